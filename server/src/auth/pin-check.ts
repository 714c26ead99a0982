import type { ServerContext } from '../context';
import { secondsText, unauthorized } from '../http/envelope';
import { type Consumer, consumerByPhone } from '../store/consumer-store';
import { checkLockedSecret, type LockPolicy } from './failure-lock';

export const MAX_PIN_FAILURES = 5;
export const PIN_LOCK_MINUTES = 15;

export const WRONG_PIN_MESSAGE = 'Incorrect phone number or PIN.';
export const LOCKED_MESSAGE = `Too many incorrect PIN attempts. Try again in ${PIN_LOCK_MINUTES} minutes.`;

const PIN_LOCK: LockPolicy = {
  kind: 'pin',
  maxFailures: MAX_PIN_FAILURES,
  windowMinutes: PIN_LOCK_MINUTES,
  lockMinutes: PIN_LOCK_MINUTES,
  lockedMessage: LOCKED_MESSAGE,
  freeAccountFailures: 2 * MAX_PIN_FAILURES,
  waitMessage: (seconds) =>
    `Too many incorrect PINs for this number. Please wait ${secondsText(seconds)} and try again.`,
};

/**
 * Checks a consumer's PIN. An unknown phone and a wrong PIN cost the same time, count the same
 * and get the same answer; a client's fifth failure locks that client's PIN checks of the
 * phone for 15 minutes, and past ten failures an hour from all clients each check waits.
 */
export async function checkPin(
  context: ServerContext,
  client: string,
  phone: string,
  pin: string,
): Promise<Consumer> {
  const consumer = await checkLockedSecret(context, PIN_LOCK, {
    client,
    subject: phone,
    secret: pin,
    lookup: () => {
      const found = consumerByPhone(context.db, phone);
      if (found?.pin_hash == null) return undefined;
      const { pin_hash: hash, ...record } = found;
      return { record, hash };
    },
  });
  if (consumer === undefined) throw unauthorized(WRONG_PIN_MESSAGE);
  return consumer;
}
