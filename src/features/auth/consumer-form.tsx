import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { fontSizes, spacing, TOUCH_TARGET } from '@/theme/scales';
import { Spinner } from '@/widgets/spinner';

import { FormActions } from './form-actions';
import { LoginTextField, type SecretEntry } from './login-text-field';
import type { LoginPageModel } from './use-login-page';

/** Phone and PIN, plus name and PIN confirmation while creating a PIN. */
export function ConsumerForm({ page }: { readonly page: LoginPageModel }) {
  const { nameField, pinField, confirmField, submit } = useConsumerFormFocus(page);
  const { createPin } = page;
  const pinSecret: SecretEntry = {
    hidden: page.obscurePin,
    onToggle: page.toggleObscurePin,
    showLabel: 'Show PIN',
    hideLabel: 'Hide PIN',
  };

  return (
    <View>
      <PhoneField page={page} next={createPin ? nameField : pinField} />
      <PhoneStatus checking={page.checkingPhone} exists={page.phoneExists} />

      {createPin && (
        <>
          <View style={styles.gap} />
          <LoginTextField
            inputRef={nameField}
            label="Full name"
            icon="account-outline"
            value={page.name}
            onChangeText={page.setName}
            placeholder="Your name"
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => pinField.current?.focus()}
          />
        </>
      )}

      <View style={styles.gap} />
      <LoginTextField
        inputRef={pinField}
        label={createPin ? 'Create PIN (6 digits)' : 'PIN (6 digits)'}
        icon="lock-outline"
        value={page.pin}
        onChangeText={page.setPin}
        placeholder="******"
        keyboardType="number-pad"
        autoComplete={createPin ? 'new-password' : 'current-password'}
        returnKeyType={createPin ? 'next' : 'done'}
        submitBehavior={createPin ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => {
          if (createPin) confirmField.current?.focus();
          else submit();
        }}
        secret={pinSecret}
      />

      {createPin && (
        <>
          <View style={styles.gap} />
          <LoginTextField
            inputRef={confirmField}
            label="Confirm PIN"
            icon="lock-outline"
            value={page.confirmPin}
            onChangeText={page.setConfirmPin}
            placeholder="******"
            keyboardType="number-pad"
            autoComplete="new-password"
            returnKeyType="done"
            onSubmitEditing={submit}
            secret={pinSecret}
          />
        </>
      )}

      <ModeLink page={page} />

      <FormActions
        error={page.error}
        loading={page.loading || page.checkingPhone}
        onPressed={submit}
        label={createPin ? 'Create Account' : 'Sign In'}
      />
    </View>
  );
}

/**
 * The fields' refs and the form's submit: Enter moves on to the next field, and a submission
 * that has just switched to creating a PIN puts the cursor in the name field.
 */
function useConsumerFormFocus(page: LoginPageModel) {
  const nameField = useRef<TextInput>(null);
  const pinField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  const { submitConsumer } = page;
  // Raised when a submission has just switched to creating a PIN: the name comes first.
  const [nameFocusRequests, setNameFocusRequests] = useState(0);
  useEffect(() => {
    if (nameFocusRequests > 0) nameField.current?.focus();
  }, [nameFocusRequests]);
  const submit = () => {
    void submitConsumer().then((outcome) => {
      if (outcome === 'newNumber') setNameFocusRequests((count) => count + 1);
    });
  };
  return { nameField, pinField, confirmField, submit };
}

/** The phone number; Enter or leaving the field asks whether it has a PIN. */
function PhoneField({
  page,
  next,
}: {
  readonly page: LoginPageModel;
  readonly next: RefObject<TextInput | null>;
}) {
  return (
    <LoginTextField
      label="Phone number"
      icon="cellphone"
      value={page.phone}
      onChangeText={page.setPhone}
      placeholder="2567XXXXXXXX"
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={() => {
        next.current?.focus();
        void page.resolvePhoneState();
      }}
      // Leaving the field asks too (once per number), so the form is in the right flow
      // before the PIN is typed.
      onBlur={() => void page.resolvePhoneState()}
    />
  );
}

/** The switch between signing in and creating a PIN. */
function ModeLink({ page }: { readonly page: LoginPageModel }) {
  const { createPin } = page;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={page.loading}
      disabled={page.loading}
      onPress={() => page.toggleCreatePin()}
      style={styles.link}
    >
      <Text style={[styles.linkText, page.loading && styles.linkDisabled]}>
        {createPin ? 'Already have a PIN? Sign in' : 'New consumer? Create a PIN'}
      </Text>
    </Pressable>
  );
}

/** The line under the phone field: the running check, or the server's answer. */
function PhoneStatus({
  checking,
  exists,
}: {
  readonly checking: boolean;
  readonly exists: boolean | undefined;
}) {
  if (checking) {
    return (
      <View style={[styles.status, styles.checking]}>
        <Spinner size={14} color={palette.indigo} />
        <Text style={[styles.statusText, { color: palette.grey }]}>Checking your number...</Text>
      </View>
    );
  }
  if (exists === undefined) return null;
  return (
    <Text
      style={[
        styles.status,
        styles.statusText,
        { color: exists ? palette.green : palette.indigoLight },
      ]}
      accessibilityLiveRegion="polite"
    >
      {exists ? 'This number already has a PIN.' : 'This number is new. Create a PIN to continue.'}
    </Text>
  );
}

// The height of the link's line of text.
const LINK_LINE = 17;
// The band above and below the link that makes its touch area a finger's.
const LINK_BAND = (TOUCH_TARGET - LINK_LINE) / 2;

const styles = StyleSheet.create({
  gap: { height: spacing.xl },
  status: { marginTop: spacing.xs },
  checking: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  statusText: { fontFamily: fonts.inter[400], fontSize: fontSizes.xs },
  // The margins keep the line where it was drawn.
  link: {
    marginTop: spacing.md - LINK_BAND,
    marginBottom: -LINK_BAND,
    paddingVertical: LINK_BAND,
    alignSelf: 'flex-start',
  },
  linkText: { fontFamily: fonts.inter[600], fontSize: fontSizes.md, color: palette.indigoGlow },
  linkDisabled: { opacity: 0.5 },
});
