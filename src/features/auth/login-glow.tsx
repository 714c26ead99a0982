import { StyleSheet, View } from 'react-native';
import Svg, { Circle, RadialGradient, Stop } from 'react-native-svg';

import type { LoginGlowComponent, LoginGlowProps } from './login-glow-types';

/** The glow as an SVG radial gradient (the web preview draws it with CSS instead). */
export const LoginGlow = function LoginGlow({
  id,
  diameter,
  color,
  opacity,
  style,
}: LoginGlowProps) {
  const radius = diameter / 2;
  return (
    <View style={[styles.glow, style, { width: diameter, height: diameter }]}>
      <Svg width={diameter} height={diameter}>
        {/* Outside a Defs: the web typings of Defs take no children; SVG allows either. */}
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={color} stopOpacity={opacity} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
        <Circle cx={radius} cy={radius} r={radius} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
} satisfies LoginGlowComponent;

const styles = StyleSheet.create({
  glow: { position: 'absolute' },
});
