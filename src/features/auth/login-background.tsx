import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

import { LoginGlow } from './login-glow';

/** The top of the sign-in screen's backdrop; it darkens to the page colour at the bottom. */
const BACKDROP_TOP = '#0D0D18';

/** The sign-in backdrop: a dark vertical gradient with two soft indigo glows at the corners. */
export function LoginBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <LinearGradient colors={[BACKDROP_TOP, palette.night]} style={StyleSheet.absoluteFill} />
      <LoginGlow diameter={260} color={palette.indigo} opacity={0.18} style={styles.topRight} />
      <LoginGlow
        diameter={200}
        color={palette.indigoDeep}
        opacity={0.12}
        style={styles.bottomLeft}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  topRight: { top: -80, right: -80 },
  bottomLeft: { bottom: -60, left: -60 },
});
