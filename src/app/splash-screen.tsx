import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { LogoTile } from '@/features/auth/logo-tile';
import { palette } from '@/theme/palette';
import { spacing } from '@/theme/scales';
import { Spinner } from '@/widgets/spinner';

/**
 * What the app shows while it starts and while the workspace's code arrives: the logo tile over
 * a small spinner, no text. The spinner is the platform's own, so it makes no React updates that
 * could hold off the Suspense retry replacing this screen.
 */
export function SplashScreen() {
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <LogoTile size={72} cornerRadius={20} monogramSize={26} />
      <Spinner size={24} color={palette.indigo} style={styles.spinner} label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.night,
  },
  spinner: { marginTop: spacing._4xl },
});
