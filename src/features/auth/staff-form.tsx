import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { spacing } from '@/theme/scales';

import { FormActions } from './form-actions';
import { LoginTextField } from './login-text-field';
import type { LoginPageModel } from './use-login-page';

/** E-mail and password, with the staff sign-in button. */
export function StaffForm({ page }: { readonly page: LoginPageModel }) {
  const passwordField = useRef<TextInput>(null);
  return (
    <View>
      <LoginTextField
        label="Email address"
        icon="email-outline"
        value={page.email}
        onChangeText={page.setEmail}
        placeholder="name@company.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <View style={styles.gap} />
      <LoginTextField
        inputRef={passwordField}
        label="Password"
        icon="lock-outline"
        value={page.password}
        onChangeText={page.setPassword}
        placeholder="Your password"
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={() => {
          if (!page.loading) void page.submitStaff();
        }}
        secret={{
          hidden: page.obscurePassword,
          onToggle: page.toggleObscurePassword,
          showLabel: 'Show password',
          hideLabel: 'Hide password',
        }}
      />
      <FormActions
        error={page.error}
        loading={page.loading}
        onPressed={page.submitStaff}
        label="Sign In"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.xl },
});
