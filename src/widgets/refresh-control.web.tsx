import { useRef, useState } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import { palette, useAppTheme } from '@/theme';

import { pullDistance, PULL_TO_REFRESH } from './pull-gesture';
import type { AppRefreshControlComponent } from './refresh-control-types';
import { Spinner } from './spinner';

// Browsers have no pull-to-refresh for a scroll view (react-native-web's RefreshControl is an
// empty View), so the preview follows the pointer itself: press where the list is scrolled to
// its top, pull down far enough and let go.

/** Whether no scrollable element between the pressed element and the control is scrolled. */
function atTop(event: PointerEvent): boolean {
  const root = event.currentTarget as unknown as Element;
  let node = event.target as unknown as Element | null;
  while (node !== null && node !== root) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

export const AppRefreshControl = function AppRefreshControl({
  refreshing,
  onRefresh,
  children,
  style,
  testID,
}) {
  const { dark, components } = useAppTheme();
  const startY = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const reset = () => {
    startY.current = null;
    setPulled(0);
  };

  return (
    <View
      style={style}
      testID={testID}
      onPointerDown={(event) => {
        startY.current = !refreshing && atTop(event) ? event.nativeEvent.clientY : null;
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
          <View
            style={[styles.spinner, { backgroundColor: dark ? palette.nightCard : palette.white }]}
          >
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
  spinner: { borderRadius: 20, padding: 8 },
});
