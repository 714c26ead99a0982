import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/scales';

import { ErrorBox } from './error-box';
import { SignInButton, type SignInButtonProps } from './sign-in-button';

/** The end of a sign-in form: the error box when there is an error, then the main button. */
export function FormActions({ error, ...button }: SignInButtonProps & { readonly error?: string }) {
  return (
    <>
      {error !== undefined && (
        <View style={styles.error}>
          <ErrorBox message={error} />
        </View>
      )}
      <View style={styles.button}>
        <SignInButton {...button} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: spacing.lg },
  button: { marginTop: spacing._3xl },
});
