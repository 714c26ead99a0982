import { useCallback, type ReactElement } from 'react';

import { useOnline } from '@/core/query/workspace-network';

import { useConfirmation, type ConfirmQuestion } from './confirm-dialog';

const SIGN_OUT: ConfirmQuestion = {
  title: 'Sign Out',
  message: 'Are you sure you want to sign out?',
  confirmLabel: 'Sign Out',
  destructive: true,
};
const OFFLINE_NOTE =
  "You're offline: you'll be signed out on this phone, and the server will not be told.";

export interface SignOutConfirmation {
  /** Shows the dialog; resolves true only when "Sign Out" is chosen. */
  readonly confirm: () => Promise<boolean>;
  /** The dialog element; render it once in the screen that asks. */
  readonly dialog: ReactElement;
}

/** The confirmation asked before a session ends: `if (await confirm()) await onLogout();`. */
export function useSignOutConfirmation(): SignOutConfirmation {
  const { confirm, dialog } = useConfirmation();
  const online = useOnline();
  const confirmSignOut = useCallback(
    () => confirm(online ? SIGN_OUT : { ...SIGN_OUT, note: OFFLINE_NOTE }),
    [confirm, online],
  );
  return { confirm: confirmSignOut, dialog };
}
