import { StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/theme';

import { Spinner } from './spinner';

/** The centred indigo progress indicator a screen shows in place of its content while loading. */
export function LoadingView() {
  return (
    <View style={styles.container}>
      <Spinner color={palette.indigo} label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing._8xl },
});
