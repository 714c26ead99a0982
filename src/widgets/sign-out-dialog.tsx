import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useOnline } from '@/core/query/workspace-network';
import { fonts, useAppTheme } from '@/theme';

import { TitledDialog } from './titled-dialog';

export interface SignOutDialogProps {
  readonly visible: boolean;
  /** true for "Sign Out"; false for "Cancel" or a dismissal (back, a tap outside). */
  readonly onAnswer: (confirmed: boolean) => void;
}

/** The confirmation asked before a session ends. */
export function SignOutDialog({ visible, onAnswer }: SignOutDialogProps) {
  const { components, colors } = useAppTheme();
  const online = useOnline();
  return (
    <TitledDialog visible={visible} onDismiss={() => onAnswer(false)} title="Sign Out">
      <Dialog.Content>
        <Text style={components.dialog.textStyle}>Are you sure you want to sign out?</Text>
        {!online && (
          <Text style={[components.dialog.textStyle, styles.note]}>
            {"You're offline: you'll be signed out on this phone, and the server will not be told."}
          </Text>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          accessibilityLabel="Cancel"
          onPress={() => onAnswer(false)}
          {...components.textButton}
        >
          Cancel
        </Button>
        <Button
          accessibilityLabel="Sign Out"
          onPress={() => onAnswer(true)}
          {...components.textButton}
          textColor={colors.error}
          labelStyle={styles.confirm}
        >
          Sign Out
        </Button>
      </Dialog.Actions>
    </TitledDialog>
  );
}

export interface SignOutConfirmation {
  /** Shows the dialog; resolves true only when "Sign Out" is chosen. */
  readonly confirm: () => Promise<boolean>;
  /** The dialog element; render it once in the screen that asks. */
  readonly dialog: ReactElement;
}

/** The sign-out dialog as an awaitable question: `if (await confirm()) await onLogout();`. */
export function useSignOutConfirmation(): SignOutConfirmation {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((confirmed: boolean) => void) | null>(null);

  const answer = useCallback((confirmed: boolean) => {
    const resolve = pending.current;
    pending.current = null;
    setVisible(false);
    resolve?.(confirmed);
  }, []);

  const confirm = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // A second ask while open answers the first one "no".
        pending.current?.(false);
        pending.current = resolve;
        setVisible(true);
      }),
    [],
  );

  // A screen that goes away with the dialog open has not been told "yes".
  useEffect(() => () => pending.current?.(false), []);

  return { confirm, dialog: <SignOutDialog visible={visible} onAnswer={answer} /> };
}

const styles = StyleSheet.create({
  confirm: { fontFamily: fonts.inter[600], fontSize: 14 },
  note: { marginTop: 12 },
});
