import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { fontSizes, radius, spacing } from '@/theme/scales';
import { EasedText, EasedView } from '@/widgets/eased';

import { LoginMode } from './login-state';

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

const CHANGE_MS = 180;
const CHIP_OFF = { backgroundColor: 'rgba(99, 102, 241, 0)' } as const;
const CHIP_ON = { backgroundColor: palette.indigo } as const;
const LABEL_OFF = { color: palette.grey } as const;
const LABEL_ON = { color: palette.white } as const;

/** One half of the mode switch; its colours fade over 180 ms when the selection changes. */
export function ModeChip({ label, selected, onTap }: ModeChipProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={() => onTap()}
      style={styles.chipArea}
    >
      <EasedView
        on={selected}
        durationMs={CHANGE_MS}
        offLook={CHIP_OFF}
        onLook={CHIP_ON}
        style={styles.chip}
      >
        <EasedText
          on={selected}
          durationMs={CHANGE_MS}
          offLook={LABEL_OFF}
          onLook={LABEL_ON}
          maxFontSizeMultiplier={1.5}
          style={styles.label}
        >
          {label}
        </EasedText>
      </EasedView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderRadius: radius._2xl,
    backgroundColor: palette.nightRaised,
    borderWidth: 1,
    borderColor: palette.nightLine,
    padding: spacing._4xs,
  },
  // Touch areas 48 high around the 36-high chips; the margins keep the box as drawn.
  chipArea: { flex: 1, paddingVertical: spacing._2xs, marginVertical: -spacing._2xs },
  chip: {
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    alignItems: 'center',
  },
  label: { fontFamily: fonts.inter[600], fontSize: fontSizes.sm },
});
