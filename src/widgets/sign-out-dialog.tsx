import { useCallback, type ReactElement } from 'react';

import { useConfirmation, type ConfirmQuestion } from './confirm-dialog';

const SIGN_OUT: ConfirmQuestion = {
  title: 'Sign Out',
  message: 'Are you sure you want to sign out?',
  confirmLabel: 'Sign Out',
  destructive: true,
};

export interface SignOutConfirmation {
  /** Shows the dialog; resolves true only when "Sign Out" is chosen. */
  readonly confirm: () => Promise<boolean>;
  /** The dialog element; render it once in the screen that asks. */
  readonly dialog: ReactElement;
}

/** The confirmation asked before a session ends: `if (await confirm()) await onLogout();`. */
export function useSignOutConfirmation(): SignOutConfirmation {
  const { confirm, dialog } = useConfirmation();
  const confirmSignOut = useCallback(() => confirm(SIGN_OUT), [confirm]);
  return { confirm: confirmSignOut, dialog };
}
