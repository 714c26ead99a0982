import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { ScreenShownProvider } from './screen-shown';

// A hidden screen keeps its layout, so a list keeps its scroll offset (display none would
// zero its size, and Android clamps the offset to it). It is not drawn, takes no touches and
// is left out by screen readers; `inert` keeps it out of the web page's tab order too
// (react-native-web forwards it, native ignores it).
const hiddenProps = {
  pointerEvents: 'none',
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  inert: true,
} as const satisfies ViewProps & { readonly inert: boolean };

export interface KeptAliveProps {
  /** Whether this screen is the one on show. */
  readonly shown: boolean;
  /**
   * Whether the screen is drawn while hidden (default true). False leaves a hidden screen out
   * until it is shown or this turns true; once drawn it stays.
   */
  readonly drawn?: boolean;
  readonly children: ReactNode;
}

/**
 * One screen of a workspace that keeps all its screens alive: stack one per screen in the same
 * parent, in a stable order with stable keys, and show one at a time. Hidden screens keep their
 * state, filters and scroll positions, and learn that they are hidden through `useScreenShown`
 * (so the Scan tab lets go of the camera). Pass children that keep their identity (built once)
 * so a switch re-renders only the two screens whose visibility changes.
 */
export const KeptAlive = memo(function KeptAlive({
  shown,
  drawn = true,
  children,
}: KeptAliveProps) {
  const draw = shown || drawn;
  const [everDrawn, setEverDrawn] = useState(draw);
  if (draw && !everDrawn) setEverDrawn(true);
  const screen = (
    <ScreenShownProvider shown={shown}>{everDrawn || draw ? children : null}</ScreenShownProvider>
  );
  if (shown) return <View style={styles.layer}>{screen}</View>;
  return (
    <View style={[styles.layer, styles.hidden]} {...hiddenProps}>
      {screen}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { opacity: 0 },
});
