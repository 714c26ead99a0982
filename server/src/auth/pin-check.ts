import type { ServerContext } from '../context';
import { unauthorized } from '../http/envelope';
import { verifySecret } from '../security/secret-hash';
import { type Consumer, consumerByPhone } from '../store/consumer-store';
import { attemptFailed, attemptSucceeded, type LockPolicy, reserveAttempt } from './failure-lock';
import { takeSignInAttempt } from './sign-in-limit';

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
  takeSignInAttempt(context, client);
  const attempt = reserveAttempt(context, PIN_LOCK, phone);
  const found = consumerByPhone(context.db, phone);
  const stored = found?.pin_hash ?? (await context.decoyHash);
  const matches = (await verifySecret(pin, stored, client)) && found?.pin_hash != null;
  if (matches && found !== undefined) {
    attemptSucceeded(context, PIN_LOCK, phone);
    const { pin_hash: _hash, ...consumer } = found;
    return consumer;
  }
  attemptFailed(context, PIN_LOCK, phone, attempt);
  throw unauthorized(WRONG_PIN_MESSAGE);
}
