import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { withOpacity } from '@/theme/palette';

/** A soft round glow: `color` at `opacity` in the centre, fading out to its edge. */
export interface LoginGlowProps {
  readonly diameter: number;
  readonly color: string;
  readonly opacity: number;
  /** Where it sits (it is absolutely positioned). */
  readonly style: ViewStyle;
}

/** The glow as the view's own radial gradient: no drawing library on the sign-in screen. */
export function LoginGlow({ diameter, color, opacity, style }: LoginGlowProps) {
  const fade = `radial-gradient(circle closest-side, ${withOpacity(color, opacity)}, ${withOpacity(color, 0)})`;
  return (
    <View
      style={[styles.glow, style, { width: diameter, height: diameter }, backgroundImage(fade)]}
    />
  );
}

/**
 * React Native reads the gradient from its experimental style name; react-native-web knows only
 * the CSS one, which React Native's types do not list.
 */
function backgroundImage(image: string): ViewStyle {
  return Platform.OS === 'web'
    ? ({ backgroundImage: image } as unknown as ViewStyle)
    : { experimental_backgroundImage: image };
}

const styles = StyleSheet.create({
  glow: { position: 'absolute' },
});
