import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  fonts,
  fontSizes,
  palette,
  radius,
  spacing,
  TOUCH_TARGET,
  useAppTheme,
  withOpacity,
} from '@/theme';

import { Icon } from './icon';

export interface ErrorViewProps {
  /** The failed load's message, shown unchanged under the fixed title. */
  readonly message: string;
  /** Runs when "Try again" is tapped; normally the screen's own load. */
  readonly onRetry: () => void;
}

/** The centred view shown when a load failed, with its message and a "Try again" button. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.container}>
      <View style={[styles.tile, { backgroundColor: colors.errorTile }]}>
        <Icon name="wifi-off" size={32} color={palette.red} />
      </View>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        Something went wrong
      </Text>
      {/* Told as it appears: the load the screen waited on has failed. */}
      <Text
        style={[styles.message, { color: colors.textMuted }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        // The retry takes no arguments: the press event must not reach the screen's load.
        onPress={() => onRetry()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <LinearGradient
          colors={[palette.indigo, palette.indigoDeep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        >
          <Icon name="refresh" size={16} color={palette.white} />
          <Text style={styles.buttonText}>Try again</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: spacing._8xl },
  tile: {
    width: 72,
    height: 72,
    borderRadius: radius._3xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: spacing._2xl,
    fontFamily: fonts.dmSans[700],
    fontSize: fontSizes.xl,
    textAlign: 'center',
  },
  message: {
    marginTop: spacing.xs,
    textAlign: 'center',
    fontFamily: fonts.inter[400],
    fontSize: fontSizes.sm,
    lineHeight: 13 * 1.5,
  },
  button: {
    marginTop: spacing._4xl,
    borderRadius: radius.md,
    boxShadow: [
      { offsetX: 0, offsetY: 4, blurRadius: 12, color: withOpacity(palette.indigo, 0.3) },
    ],
  },
  pressed: { opacity: 0.85 },
  gradient: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.md,
    paddingHorizontal: spacing._4xl,
    paddingVertical: spacing.md,
    minHeight: TOUCH_TARGET,
  },
  buttonText: { fontFamily: fonts.inter[600], fontSize: fontSizes.md, color: palette.white },
});
