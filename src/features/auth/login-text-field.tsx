import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { fontSizes, radius, spacing, TOUCH_TARGET } from '@/theme/scales';
import { noFocusRing } from '@/widgets/focus-ring';
import { Icon, type IconName } from '@/widgets/icon';

import { FieldLabel } from './field-label';

const EYE_SIZE = 18;
// The band around the eye that makes its touch area a finger's.
const EYE_BAND = (TOUCH_TARGET - EYE_SIZE) / 2;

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
              size={EYE_SIZE}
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
    gap: spacing.md,
    backgroundColor: palette.nightRaised,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: palette.nightLine,
    paddingHorizontal: spacing.xl,
  },
  focused: { borderWidth: 1.5, borderColor: palette.indigoGlow, margin: -0.5 },
  // The margins keep the frame's layout as drawn.
  eye: { padding: EYE_BAND, margin: -EYE_BAND },
  input: {
    flex: 1,
    // A browser input has a width of its own; without this it pushes the eye out of the frame.
    minWidth: 0,
    paddingVertical: spacing.lg,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 0,
    fontFamily: fonts.inter[400],
    fontSize: fontSizes.md,
    color: palette.snow,
  },
});
