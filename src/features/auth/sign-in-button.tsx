import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette, withOpacity } from '@/theme/palette';
import { fontSizes, radius } from '@/theme/scales';
import { EasedView } from '@/widgets/eased';
import { Spinner } from '@/widgets/spinner';

export interface SignInButtonProps {
  /** Busy: a spinner replaces the label, the colours fade and taps do nothing. */
  readonly loading: boolean;
  readonly onPressed: () => void;
  readonly label: string;
}

const BUSY_MS = 150;
// Only the gradient's opacity moves.
const IDLE_LOOK = { opacity: 1 } as const;
const BUSY_LOOK = { opacity: 0.6 } as const;

/** The sign-in screen's main button: a full-width indigo gradient bar. */
export function SignInButton({ loading, onPressed, label }: SignInButtonProps) {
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
      <EasedView
        on={loading}
        durationMs={BUSY_MS}
        offLook={IDLE_LOOK}
        onLook={BUSY_LOOK}
        style={StyleSheet.absoluteFill}
      >
        <LinearGradient
          colors={[palette.indigo, palette.indigoDeep]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.gradient}
        />
      </EasedView>
      {loading ? (
        <Spinner size={20} color={palette.white} label="Signing in" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, borderRadius: radius.xl, alignItems: 'center', justifyContent: 'center' },
  glow: {
    boxShadow: [
      { offsetX: 0, offsetY: 6, blurRadius: 16, color: withOpacity(palette.indigo, 0.35) },
    ],
  },
  gradient: { flex: 1, borderRadius: radius.xl },
  label: {
    fontFamily: fonts.inter[600],
    fontSize: fontSizes.lg,
    color: palette.white,
    letterSpacing: 0.2,
  },
});
