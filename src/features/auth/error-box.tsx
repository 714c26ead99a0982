import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette, withOpacity } from '@/theme/palette';
import { fontSizes, radius, spacing } from '@/theme/scales';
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
    gap: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: palette.redNight,
    borderWidth: 1,
    borderColor: withOpacity(palette.red, 0.4),
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  message: { flex: 1, fontFamily: fonts.inter[400], fontSize: fontSizes.sm, color: palette.red },
});
