import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { RESTING_LAYER } from './resting-layer';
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

export interface StackedLayerProps {
  /** Whether this layer is the one on show. */
  readonly shown: boolean;
  /**
   * Whether the layer is drawn while hidden (default true). False leaves a hidden layer out
   * until it is shown or this turns true; once drawn it stays.
   */
  readonly drawn?: boolean;
  readonly children: ReactNode;
}

/**
 * One of several layers stacked in the same parent, one shown at a time: the hidden ones keep
 * their layout and state, out of sight and out of reach. Showing another is a change of style,
 * not a redraw.
 */
export function StackedLayer({ shown, drawn = true, children }: StackedLayerProps) {
  const draw = shown || drawn;
  const [everDrawn, setEverDrawn] = useState(draw);
  if (draw && !everDrawn) setEverDrawn(true);
  const [everShown, setEverShown] = useState(shown);
  if (shown && !everShown) setEverShown(true);
  const content = everDrawn || draw ? children : null;
  if (shown) return <View style={styles.layer}>{content}</View>;
  return (
    <View style={[styles.layer, styles.hidden, everShown && RESTING_LAYER]} {...hiddenProps}>
      {content}
    </View>
  );
}

export type KeptAliveProps = StackedLayerProps;

/**
 * One screen of a workspace that keeps all its screens alive: stack one per screen in the same
 * parent, in a stable order with stable keys, and show one at a time. Hidden screens keep their
 * state, filters and scroll positions, and learn that they are hidden through `useScreenShown`
 * (so the Scan tab lets go of the camera). Pass children that keep their identity (built once)
 * so a switch re-renders only the two screens whose visibility changes.
 */
export const KeptAlive = memo(function KeptAlive({ shown, drawn, children }: KeptAliveProps) {
  return (
    <StackedLayer shown={shown} drawn={drawn}>
      <ScreenShownProvider shown={shown}>{children}</ScreenShownProvider>
    </StackedLayer>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
});
