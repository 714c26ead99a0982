import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { palette } from '@/app/theme';

/** The centred indigo progress indicator a screen shows in place of its content while loading. */
export function LoadingView() {
  return (
    <View style={styles.container}>
      <ActivityIndicator color={palette.indigo} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
});
