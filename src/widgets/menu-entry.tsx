import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type Role } from 'react-native';

import { fonts, fontSizes, spacing, useThemeColors } from '@/theme';

import { Icon } from './icon';

export interface MenuEntryProps {
  readonly title: string;
  /** The entry now chosen: ticked, and announced as checked. */
  readonly checked: boolean;
  readonly onPress: () => void;
}

// A menu entry that is ticked is a radio item to the browser; React Native's role list stops at
// "menuitem" (which Android announces with its checked state), so the web's name is given here.
const ROLE = Platform.select<Role>({ web: 'menuitemradio' as Role, default: 'menuitem' });

/**
 * One entry of a drop-down menu: its title, a tick before the chosen one, 48 high. Screen readers
 * hear which entry is checked (Paper's own menu item tells the web nothing of it).
 */
export const MenuEntry = memo(function MenuEntry({ title, checked, onPress }: MenuEntryProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      role={ROLE}
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={title}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.entry, pressed && { backgroundColor: colors.pressedFill }]}
    >
      <View style={styles.tick}>
        {checked ? <Icon name="check" size={20} color={colors.accent} /> : null}
      </View>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.5}
        style={[
          styles.title,
          { color: checked ? colors.accent : colors.text },
          checked && styles.chosen,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
});

/** The height of one entry, for lists that lay entries out ahead. */
export const MENU_ENTRY_HEIGHT = 48;

const styles = StyleSheet.create({
  entry: {
    height: MENU_ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
  },
  tick: { width: 20, alignItems: 'center' },
  title: { flex: 1, fontFamily: fonts.inter[400], fontSize: fontSizes.lg },
  chosen: { fontFamily: fonts.inter[600] },
});
