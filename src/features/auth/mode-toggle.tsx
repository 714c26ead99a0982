import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette, useToggleTransition } from '@/app/theme';

import { LoginMode } from './use-login-page';

export interface ModeToggleProps {
  readonly mode: LoginMode;
  readonly onChanged: (mode: LoginMode) => void;
}

/** The two-way switch between staff and consumer sign-in. */
export function ModeToggle({ mode, onChanged }: ModeToggleProps) {
  return (
    <View style={styles.box} accessibilityRole="tablist">
      <ModeChip
        label="Staff"
        selected={mode === LoginMode.staff}
        onTap={() => onChanged(LoginMode.staff)}
      />
      <ModeChip
        label="Consumer"
        selected={mode !== LoginMode.staff}
        onTap={() => onChanged(LoginMode.consumer)}
      />
    </View>
  );
}

export interface ModeChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

const SELECTION_MOTION = { easing: Easing.inOut(Easing.ease) } as const;

/** One half of the mode switch; its colours fade over 180 ms when the selection changes. */
export function ModeChip({ label, selected, onTap }: ModeChipProps) {
  const selection = useToggleTransition(selected, 180, SELECTION_MOTION);

  const backgroundColor = selection.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(99, 102, 241, 0)', palette.indigo],
  });
  const color = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.grey, palette.white],
  });

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={() => onTap()}
      style={styles.chipArea}
    >
      <Animated.View style={[styles.chip, { backgroundColor }]}>
        <Animated.Text style={[styles.label, { color }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderRadius: 16,
    backgroundColor: palette.nightRaised,
    borderWidth: 1,
    borderColor: palette.nightLine,
    padding: 4,
  },
  chipArea: { flex: 1 },
  chip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  label: { fontFamily: fonts.inter[600], fontSize: 13 },
});
