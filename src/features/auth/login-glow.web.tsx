import { StyleSheet, View, type ViewStyle } from 'react-native';

import { withOpacity } from '@/theme/palette';

import type { LoginGlowComponent, LoginGlowProps } from './login-glow-types';

/**
 * The glow as a CSS radial gradient, the same one the phone draws with SVG, so the sign-in
 * screen's first chunk carries no SVG library. React Native's types do not list
 * backgroundImage, which react-native-web passes on to the page.
 */
export const LoginGlow = function LoginGlow({ diameter, color, opacity, style }: LoginGlowProps) {
  const gradient = {
    backgroundImage: `radial-gradient(circle closest-side, ${withOpacity(color, opacity)}, ${withOpacity(color, 0)})`,
  } as unknown as ViewStyle satisfies ViewStyle;
  return <View style={[styles.glow, style, { width: diameter, height: diameter }, gradient]} />;
} satisfies LoginGlowComponent;

const styles = StyleSheet.create({
  glow: { position: 'absolute' },
});
