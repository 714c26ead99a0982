import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius as radii, useThemeColors } from '@/theme';

export interface SurfaceCardProps {
  readonly children: ReactNode;
  /** Corner radius; `radius._2xl` unless the screen's look says otherwise. */
  readonly radius?: number;
  /** Extra style, such as padding or an accent border colour. */
  readonly style?: StyleProp<ViewStyle>;
  /** Makes the whole card a button. */
  readonly onPress?: () => void;
  /** The button's name, when the card is one. */
  readonly accessibilityLabel?: string;
}

/**
 * The app's bordered card: the card colour, a 1-pixel outline, rounded corners clipping the
 * content, no elevation.
 */
export function SurfaceCard({
  children,
  radius = radii._2xl,
  style,
  onPress,
  accessibilityLabel,
}: SurfaceCardProps) {
  const colors = useThemeColors();
  const look = [
    styles.card,
    { backgroundColor: colors.card, borderColor: colors.outline, borderRadius: radius },
    style,
  ];
  if (onPress === undefined) return <View style={look}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress()}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
});
