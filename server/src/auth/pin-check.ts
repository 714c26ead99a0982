import type { ServerContext } from '../context';
import { unauthorized } from '../http/envelope';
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
};

/**
 * Checks a consumer's PIN. An unknown phone and a wrong PIN cost the same time, count the same
 * and get the same answer; the fifth failure locks the phone's PIN checks for 15 minutes.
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
