/*
 * Draws a field that opens a menu of options and reports the pick through onChange. The chosen
 * value belongs to the parent; the picker itself holds just whether it was opened and how wide the
 * field was measured. Disabling it hides the menu as well as blocking the field.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { fonts, fontSizes, radius, spacing, useAppTheme } from '@/theme';
import { Icon } from '@/widgets/icon';
import { MenuEntry } from '@/widgets/menu-entry';
import { useBackLayer } from '@/widgets/use-back-layer';

export interface LanguagePickerProps {
  /** The name of the control, such as "Preferred Language". */
  readonly label: string;
  /** Shown as chosen; a value outside `options` is shown too, with no entry ticked. */
  readonly value: string;
  /**
   * Each option is also its React key, so the list must hold no duplicates.
   */
  readonly options: readonly string[];
  readonly disabled: boolean;
  readonly onChange: (value: string) => void;
}

/** A drop-down list: the chosen value on a field, the options in a menu under it. */
export function LanguagePicker({ label, value, options, disabled, onChange }: LanguagePickerProps) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // Uses the same condition as the menu's visibility, so a menu hidden by disabled leaves no
  // active layer behind.
  useBackLayer(open && !disabled, () => setOpen(false));
  // Undefined until the first layout; a field measured at 320 then gives a menu 320 wide.
  const [width, setWidth] = useState<number | undefined>(undefined);
  return (
    <Menu
      visible={open && !disabled}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      // As wide as the field it drops from.
      contentStyle={width === undefined ? undefined : { width }}
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-disabled={disabled}
          aria-expanded={open}
          disabled={disabled}
          onPress={() => setOpen(true)}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          style={[
            styles.field,
            { backgroundColor: colors.inputFill, borderColor: colors.outline },
            disabled && styles.disabled,
          ]}
        >
          <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
          <Icon name="menu-down" size={22} color={colors.textMuted} />
        </Pressable>
      }
    >
      {options.map((option) => (
        <MenuEntry
          key={option}
          title={option}
          checked={option === value}
          onPress={() => {
            // Closing comes before reporting because onChange may make the parent disable the
            // picker. If open stayed true, the menu would come back as soon as disabled was
            // lifted. Picking the ticked option is reported too.
            setOpen(false);
            onChange(option);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  disabled: { opacity: 0.5 },
  value: { fontFamily: fonts.inter[500], fontSize: fontSizes.lg },
});
