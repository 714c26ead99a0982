import { FULL_PHONE_NUMBER_NEEDED, internationalPhone } from '@/core/format/phone-number';

import type { LoginPageState } from './login-state';

/** What a consumer submission sends, once its own checks have passed. */
export interface ConsumerEntry {
  readonly phone: string;
  readonly pin: string;
}

/** The form's own checks before anything is sent: the entry, or the message that refuses it. */
export function readConsumerEntry(
  state: LoginPageState,
): { readonly entry: ConsumerEntry } | { readonly problem: string } {
  if (state.phone === '') return { problem: 'Enter your phone number to continue.' };
  const phone = internationalPhone(state.phone);
  if (phone === undefined) return { problem: FULL_PHONE_NUMBER_NEEDED };
  if (!/^[0-9]{6}$/.test(state.pin)) return { problem: 'PIN must be exactly 6 digits.' };
  return { entry: { phone, pin: state.pin } };
}

/** What a consumer submission does once the number's check has answered (or failed). */
export type ConsumerStep =
  /** The check failed; its message is shown already. */
  | { readonly kind: 'checkFailed' }
  /** The check found the number new and brought up the fields of creating a PIN: fill them in. */
  | { readonly kind: 'newNumber' }
  /**
   * The check found the number known and turned creating a PIN back to signing in: the PIN
   * typed was meant as a new one, so it is not tried (a wrong one counts towards the lock).
   */
  | { readonly kind: 'knownNumber' }
  /** Refused with a message; `createPin` when the form switches to creating a PIN. */
  | { readonly kind: 'refuse'; readonly message: string; readonly createPin?: boolean }
  | {
      readonly kind: 'createPin';
      readonly phone: string;
      readonly pin: string;
      readonly confirmPin: string;
      readonly name: string;
    }
  | { readonly kind: 'verifyPin'; readonly phone: string; readonly pin: string };

/**
 * The next step of a consumer submission: `entry` as read when it started, `now` the form as it
 * is after the check (which may have switched the flow), `exists` the check's answer, and
 * `wasCreating` whether the form was creating a PIN when the person tapped.
 */
export function nextConsumerStep(
  entry: ConsumerEntry,
  now: LoginPageState,
  exists: boolean | undefined,
  wasCreating: boolean,
): ConsumerStep {
  if (exists === undefined) return { kind: 'checkFailed' };
  // The fields just brought up come first, rather than a message about a confirmation the
  // person has never seen.
  if (!exists && !wasCreating && now.createPin) return { kind: 'newNumber' };
  if (exists && wasCreating && !now.createPin) return { kind: 'knownNumber' };
  const { phone, pin } = entry;
  if (now.createPin) {
    if (exists) {
      return { kind: 'refuse', message: 'This number already has a PIN. Sign in instead.' };
    }
    // In the order of the fields: the name comes before the PINs.
    const name = now.name.trim();
    if (name === '') return { kind: 'refuse', message: 'Enter your name.' };
    if (pin !== now.confirmPin) return { kind: 'refuse', message: 'PINs do not match' };
    return { kind: 'createPin', phone, pin, confirmPin: now.confirmPin, name };
  }
  if (!exists) {
    return {
      kind: 'refuse',
      message: 'No PIN found for this number. Create one to continue.',
      createPin: true,
    };
  }
  return { kind: 'verifyPin', phone, pin };
}
