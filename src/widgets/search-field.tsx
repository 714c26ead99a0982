import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { radius, spacing, TOUCH_TARGET, useAppTheme } from '@/theme';

import { noFocusRing } from './focus-ring';
import { Icon } from './icon';

export interface SearchFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** What is searched, as the field's name and placeholder: "Search campaigns". */
  readonly label: string;
  /** The keyboard's search key. */
  readonly onSubmit?: () => void;
}

/**
 * A Material search bar in the app's look: a rounded field with the search icon, and a clear
 * button while it holds text.
 */
export function SearchField({ value, onChangeText, label, onSubmit }: SearchFieldProps) {
  const { colors, components } = useAppTheme();
  const { textField } = components;
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.surfaceHighest },
        { borderColor: focused ? textField.activeOutlineColor : 'transparent' },
      ]}
    >
      <Icon name="magnify" size={20} color={colors.textMuted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={textField.placeholderTextColor}
        selectionColor={textField.activeOutlineColor}
        cursorColor={textField.activeOutlineColor}
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="search"
        returnKeyType="search"
        enterKeyHint="search"
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, textField.text, noFocusRing]}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChangeText('')}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Icon name="close" size={20} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: radius.pill,
    borderWidth: 2,
    paddingLeft: spacing.xl,
  },
  // No width of its own (a browser's input has one), so the bar fits a narrow menu.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.md,
    backgroundColor: 'transparent',
  },
  clear: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
