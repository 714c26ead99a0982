import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette, useAppTheme, withOpacity } from '@/theme';

import { Icon } from './icon';

export interface ErrorViewProps {
  /** The failed load's message, shown unchanged under the fixed title. */
  readonly message: string;
  /** Runs when "Try again" is tapped; normally the screen's own load. */
  readonly onRetry: () => void;
}

/** The centred view shown when a load failed, with its message and a "Try again" button. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  const { dark, colors } = useAppTheme();
  return (
    <View style={styles.container}>
      <View
        style={[styles.tile, { backgroundColor: withOpacity(palette.red, dark ? 0.12 : 0.08) }]}
      >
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
  container: { alignItems: 'center', justifyContent: 'center', padding: 40 },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 20, fontFamily: fonts.dmSans[700], fontSize: 16, textAlign: 'center' },
  message: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: fonts.inter[400],
    fontSize: 13,
    lineHeight: 13 * 1.5,
  },
  button: {
    marginTop: 24,
    borderRadius: 10,
    boxShadow: [
      { offsetX: 0, offsetY: 4, blurRadius: 12, color: withOpacity(palette.indigo, 0.3) },
    ],
  },
  pressed: { opacity: 0.85 },
  gradient: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
    minHeight: 48,
  },
  buttonText: { fontFamily: fonts.inter[600], fontSize: 14, color: palette.white },
});
