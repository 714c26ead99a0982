import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { noFocusRing } from '@/widgets/focus-ring';
import { Icon, type IconName } from '@/widgets/icon';

import { FieldLabel } from './field-label';

/** Hiding of a secret field, with the eye that flips it. */
export interface SecretEntry {
  readonly hidden: boolean;
  readonly onToggle: () => void;
  /** What the eye is called while the text is hidden ("Show password") and shown. */
  readonly showLabel: string;
  readonly hideLabel: string;
}

export interface LoginTextFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'onBlur'
> {
  /** The caption above the field, which is also its name for screen readers. */
  readonly label: string;
  readonly icon: IconName;
  readonly secret?: SecretEntry;
  readonly inputRef?: Ref<TextInput>;
}

/** A captioned single-line sign-in field: dark fill, leading icon, indigo outline on focus. */
export function LoginTextField({
  label,
  icon,
  secret,
  inputRef,
  onBlur,
  ...input
}: LoginTextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <FieldLabel text={label} />
      <View style={[styles.frame, focused && styles.focused]}>
        <Icon name={icon} size={18} color={palette.grey} />
        <TextInput
          ref={inputRef}
          {...input}
          accessibilityLabel={label}
          secureTextEntry={secret?.hidden ?? false}
          autoCorrect={false}
          placeholderTextColor={palette.grey}
          selectionColor={palette.indigo}
          cursorColor={palette.indigo}
          onFocus={() => setFocused(true)}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, noFocusRing]}
        />
        {secret && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secret.hidden ? secret.showLabel : secret.hideLabel}
            onPress={() => secret.onToggle()}
            style={styles.eye}
          >
            <Icon
              name={secret.hidden ? 'eye-off-outline' : 'eye-outline'}
              size={18}
              color={palette.grey}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The focused border is 0.5 wider; the negative margin keeps the text where it was.
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.nightRaised,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.nightLine,
    paddingHorizontal: 16,
  },
  focused: { borderWidth: 1.5, borderColor: palette.indigoGlow, margin: -0.5 },
  // The 18-unit eye inside a 48 touch area; the margins keep the frame's layout as drawn.
  eye: { padding: 15, margin: -15 },
  input: {
    flex: 1,
    // A browser input has a width of its own; without this it pushes the eye out of the frame.
    minWidth: 0,
    paddingVertical: 14,
    minHeight: 48,
    paddingHorizontal: 0,
    fontFamily: fonts.inter[400],
    fontSize: 14,
    color: palette.snow,
  },
});
