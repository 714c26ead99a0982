import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, RadialGradient, Stop } from 'react-native-svg';

import { palette } from '@/app/theme';

/** The top of the sign-in screen's backdrop; it darkens to the page colour at the bottom. */
const BACKDROP_TOP = '#0D0D18';

/** The sign-in backdrop: a dark vertical gradient with two soft indigo glows at the corners. */
export function LoginBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient colors={[BACKDROP_TOP, palette.night]} style={StyleSheet.absoluteFill} />
      <Glow
        id="login-glow-top"
        diameter={260}
        color={palette.indigo}
        opacity={0.18}
        style={styles.topRight}
      />
      <Glow
        id="login-glow-bottom"
        diameter={200}
        color={palette.indigoDeep}
        opacity={0.12}
        style={styles.bottomLeft}
      />
    </View>
  );
}

function Glow({
  id,
  diameter,
  color,
  opacity,
  style,
}: {
  readonly id: string;
  readonly diameter: number;
  readonly color: string;
  readonly opacity: number;
  readonly style: object;
}) {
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
}

const styles = StyleSheet.create({
  glow: { position: 'absolute' },
  topRight: { top: -80, right: -80 },
  bottomLeft: { bottom: -60, left: -60 },
});
