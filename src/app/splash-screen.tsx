import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { palette } from '@/app/theme';
import { LogoTile } from '@/features/auth/logo-tile';

/**
 * What the app shows while it starts: the logo tile over a small spinner, no text. `still`
 * leaves the spinner out, for a Suspense fallback: on the web each frame of its animation is a
 * React update, and those can hold off the retry that replaces the fallback for good.
 */
export function SplashScreen({ still = false }: { readonly still?: boolean }) {
  return (
    <View style={styles.screen}>
      <LogoTile size={72} cornerRadius={20} monogramSize={26} />
      {still ? (
        <View style={styles.spinner} accessible accessibilityLabel="Loading" />
      ) : (
        <ActivityIndicator
          size={24}
          color={palette.indigo}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      )}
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
  spinner: { marginTop: 24, width: 24, height: 24 },
});
