/*
 * Shows a failure message in an error-coloured box with a button that hands the retry to the
 * parent. It keeps no state, so the parent decides when the notice appears and goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, fontSizes, radius, spacing, useAppTheme, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { NoticeAction } from '@/widgets/notice-action';

export interface LaunchFailureNoticeProps {
  /**
   * Shown word for word, with no fallback, so an empty message would leave only the icon and the
   * button.
   */
  readonly message: string;
  /** Launches again. */
  readonly onRetry: () => void;
}

/** Why the launch failed, above the tabs, with the campaign still on show under it. */
export function LaunchFailureNotice({ message, onRetry }: LaunchFailureNoticeProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.notice,
        { backgroundColor: colors.errorContainer, borderColor: withOpacity(colors.error, 0.3) },
      ]}
    >
      <View style={styles.row}>
        <Icon name="alert-circle-outline" size={20} color={colors.error} />
        <Text
          style={[styles.text, { color: colors.text }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {message}
        </Text>
      </View>
      <NoticeAction label="Try again" onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * The bottom margin of 0 overrides `margin` on that side, leaving the gap below to whatever
 * follows. The text takes the remaining width, so a long message wraps beside the icon.
 */
const styles = StyleSheet.create({
  notice: {
    borderWidth: 1,
    borderRadius: radius.xl,
    padding: spacing.md,
    gap: spacing.sm,
    margin: spacing.xl,
    marginBottom: 0,
  },
  row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  text: { flex: 1, fontFamily: fonts.inter[500], fontSize: fontSizes.sm, lineHeight: 19 },
  button: { alignSelf: 'flex-end', borderRadius: radius.md },
});
