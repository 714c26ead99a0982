import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette, withOpacity } from '@/theme/palette';
import { Icon } from '@/widgets/icon';

/** The sign-in screen's error message, with a warning sign. */
export function ErrorBox({ message }: { readonly message: string }) {
  return (
    <View
      style={styles.box}
      accessible
      accessibilityLabel={message}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Icon name="alert-outline" size={16} color={palette.red} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    backgroundColor: palette.redNight,
    borderWidth: 1,
    borderColor: withOpacity(palette.red, 0.4),
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  message: { flex: 1, fontFamily: fonts.inter[400], fontSize: 13, color: palette.red },
});
