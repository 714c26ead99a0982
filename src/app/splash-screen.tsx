import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { palette } from '@/app/theme';
import { LogoTile } from '@/features/auth/logo-tile';

/** What the app shows while it starts: the logo tile over a small spinner, no text. */
export function SplashScreen() {
  return (
    <View style={styles.screen}>
      <LogoTile size={72} cornerRadius={20} monogramSize={26} />
      <ActivityIndicator
        size={24}
        color={palette.indigo}
        style={styles.spinner}
        accessibilityLabel="Loading"
      />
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
  spinner: { marginTop: 24 },
});
