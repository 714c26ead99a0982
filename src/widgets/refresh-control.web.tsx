import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import { radius, spacing, useAppTheme } from '@/theme';

import { pullDistance, PULL_TO_REFRESH } from './pull-gesture';
import type { AppRefreshControlComponent } from './refresh-control-types';
import { Spinner } from './spinner';

// Browsers have no pull-to-refresh for a scroll view (react-native-web's RefreshControl is an
// empty View), so the preview follows the pointer itself: press where the list is scrolled to
// its top, pull down far enough and let go. A finger's pull is read from touch events: the
// browser takes a touch's pointer for scrolling and cancels it, unless the pull stops that
// scroll, which only a listener that is not passive may do.

/** Whether no scrollable element between `target` and the control `root` is scrolled. */
function atTopOf(root: Element, target: EventTarget | null): boolean {
  let node = target instanceof Element ? target : null;
  while (node !== null && node !== root) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

function atTop(event: PointerEvent): boolean {
  return atTopOf(
    event.currentTarget as unknown as Element,
    event.target as unknown as EventTarget | null,
  );
}

/** The pull of a finger on `root`: `onPull` with the distance, `onRelease` when it lifts. */
function followTouches(
  root: HTMLElement,
  canStart: () => boolean,
  onPull: (distance: number) => void,
  onRelease: (distance: number) => void,
): () => void {
  let startY: number | null = null;
  let distance = 0;
  const start = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    startY =
      touch !== undefined && canStart() && atTopOf(root, event.target) ? touch.clientY : null;
    distance = 0;
  };
  const move = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY === null || touch === undefined) return;
    const dy = touch.clientY - startY;
    if (dy <= 0 && distance === 0) {
      // An upward swipe scrolls the list as usual.
      startY = null;
      return;
    }
    event.preventDefault();
    distance = pullDistance(dy);
    onPull(distance);
  };
  const end = () => {
    if (startY !== null) onRelease(distance);
    startY = null;
    distance = 0;
  };
  root.addEventListener('touchstart', start, { passive: true });
  root.addEventListener('touchmove', move, { passive: false });
  root.addEventListener('touchend', end);
  root.addEventListener('touchcancel', end);
  return () => {
    root.removeEventListener('touchstart', start);
    root.removeEventListener('touchmove', move);
    root.removeEventListener('touchend', end);
    root.removeEventListener('touchcancel', end);
  };
}

export const AppRefreshControl = function AppRefreshControl({
  refreshing,
  onRefresh,
  children,
  style,
  testID,
}) {
  const { colors, components } = useAppTheme();
  const startY = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const root = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const element = root.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    return followTouches(
      element,
      () => !latest.current.refreshing,
      setPulled,
      (distance) => {
        setPulled(0);
        if (distance >= PULL_TO_REFRESH) latest.current.onRefresh();
      },
    );
  }, []);

  const reset = () => {
    startY.current = null;
    setPulled(0);
  };

  return (
    <View
      ref={root}
      style={style}
      testID={testID}
      onPointerDown={(event) => {
        // Touches are followed above; a touch's pointer is cancelled once the page scrolls.
        const byTouch = event.nativeEvent.pointerType === 'touch';
        startY.current = !byTouch && !refreshing && atTop(event) ? event.nativeEvent.clientY : null;
      }}
      onPointerMove={(event) => {
        if (startY.current === null) return;
        setPulled(pullDistance(event.nativeEvent.clientY - startY.current));
      }}
      onPointerUp={() => {
        const release = startY.current !== null && pulled >= PULL_TO_REFRESH;
        // A mouse pull drags a text selection along; it was a gesture, not a selection.
        if (pulled > 0) window.getSelection()?.removeAllRanges();
        reset();
        if (release) onRefresh();
      }}
      onPointerCancel={reset}
    >
      {(refreshing || pulled > 0) && (
        <View
          style={[styles.indicator, { height: refreshing ? PULL_TO_REFRESH : pulled }]}
          accessibilityLabel={refreshing ? 'Refreshing' : undefined}
        >
          <View style={[styles.spinner, { backgroundColor: colors.card }]}>
            <Spinner size={20} color={components.progressColor} animating={refreshing} />
          </View>
        </View>
      )}
      {children}
    </View>
  );
} satisfies AppRefreshControlComponent;

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  spinner: { borderRadius: radius._3xl, padding: spacing.xs },
});
