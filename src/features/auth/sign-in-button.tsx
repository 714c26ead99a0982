import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { fonts, palette, useToggleTransition, withOpacity } from '@/app/theme';
import { Spinner } from '@/widgets/spinner';

export interface SignInButtonProps {
  /** Busy: a spinner replaces the label, the colours fade and taps do nothing. */
  readonly loading: boolean;
  readonly onPressed: () => void;
  readonly label: string;
}

// Only the gradient's opacity moves.
const BUSY_MOTION = { native: true } as const;

/** The sign-in screen's main button: a full-width indigo gradient bar. */
export function SignInButton({ loading, onPressed, label }: SignInButtonProps) {
  const busy = useToggleTransition(loading, 150, BUSY_MOTION);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={() => onPressed()}
      style={[styles.bar, !loading && styles.glow]}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: busy.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] }) },
        ]}
      >
        <LinearGradient
          colors={[palette.indigo, palette.indigoDeep]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.gradient}
        />
      </Animated.View>
      {loading ? (
        <Spinner size={20} color={palette.white} label="Signing in" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  glow: {
    boxShadow: [
      { offsetX: 0, offsetY: 6, blurRadius: 16, color: withOpacity(palette.indigo, 0.35) },
    ],
  },
  gradient: { flex: 1, borderRadius: 14 },
  label: { fontFamily: fonts.inter[600], fontSize: 15, color: palette.white, letterSpacing: 0.2 },
});
