import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useAppTheme } from '@/theme';

import { noFocusRing } from './focus-ring';

export type OutlinedTextFieldProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'accessibilityLabel'
  | 'autoFocus'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
>;

/** A single-line field on the input fill, outlined, the outline in the accent while focused. */
export function OutlinedTextField(props: OutlinedTextFieldProps) {
  const { textField } = useAppTheme().components;
  const [focused, setFocused] = useState(false);
  const outline = focused ? textField.activeOutlineColor : textField.outlineColor;
  return (
    <View
      style={[styles.frame, textField.frame, focused && styles.focused, { borderColor: outline }]}
    >
      <TextInput
        {...props}
        placeholderTextColor={textField.placeholderTextColor}
        selectionColor={textField.activeOutlineColor}
        cursorColor={textField.activeOutlineColor}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, textField.text, noFocusRing]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1 },
  // The focused outline is one wider; the negative margin keeps the text where it was.
  focused: { borderWidth: 2, margin: -1 },
  input: { minHeight: 54 },
});
