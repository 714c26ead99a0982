import { fromSqlDateTime, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { tooMany, unauthorized } from '../http/envelope';
import { verifySecret } from '../security/secret-hash';
import {
  clearPinAttempts,
  lockPinAttempts,
  pinAttempts,
  savePinAttempts,
} from '../store/attempt-store';
import { type Consumer, consumerByPhone } from '../store/consumer-store';

export const MAX_PIN_FAILURES = 5;
export const PIN_LOCK_MINUTES = 15;

export const WRONG_PIN_MESSAGE = 'Incorrect phone number or PIN.';
export const LOCKED_MESSAGE = `Too many incorrect PIN attempts. Try again in ${PIN_LOCK_MINUTES} minutes.`;

/**
 * Counts this attempt before the (slow) hash check, so that parallel guesses cannot slip past
 * the limit. Returns the attempt's number within the current window.
 */
function reserveAttempt(context: ServerContext, phone: string): number {
  const { db, clock } = context;
  return db.transaction(() => {
    const now = clock.now();
    const row = pinAttempts(db, phone);
    if (row?.locked_until != null && fromSqlDateTime(row.locked_until) > now) {
      throw tooMany(LOCKED_MESSAGE);
    }
    const windowOpen =
      row !== undefined &&
      row.locked_until === null &&
      now.getTime() - fromSqlDateTime(row.window_start).getTime() < PIN_LOCK_MINUTES * 60_000;
    const failures = windowOpen ? row.failures : 0;
    if (failures >= MAX_PIN_FAILURES) throw tooMany(LOCKED_MESSAGE);
    savePinAttempts(db, phone, failures + 1, windowOpen ? row.window_start : sqlDateTime(now));
    return failures + 1;
  })();
}

/**
 * Checks a consumer's PIN. An unknown phone and a wrong PIN cost the same time, count the same
 * and get the same answer; the fifth failure locks the phone's PIN checks for 15 minutes.
 */
export async function checkPin(
  context: ServerContext,
  phone: string,
  pin: string,
): Promise<Consumer> {
  const attempt = reserveAttempt(context, phone);
  const found = consumerByPhone(context.db, phone);
  const stored = found?.pin_hash ?? (await context.decoyHash);
  const matches = (await verifySecret(pin, stored)) && found?.pin_hash != null;
  if (matches && found !== undefined) {
    clearPinAttempts(context.db, phone);
    const { pin_hash: _hash, ...consumer } = found;
    return consumer;
  }
  if (attempt >= MAX_PIN_FAILURES) {
    const until = new Date(context.clock.now().getTime() + PIN_LOCK_MINUTES * 60_000);
    lockPinAttempts(context.db, phone, sqlDateTime(until));
    throw tooMany(LOCKED_MESSAGE);
  }
  throw unauthorized(WRONG_PIN_MESSAGE);
}
