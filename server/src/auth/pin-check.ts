import { fromSqlDateTime, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { tooMany, unauthorized } from '../http/envelope';
import { verifySecret } from '../security/secret-hash';
import { type Consumer, findConsumer } from './consumer-auth';

export const MAX_PIN_FAILURES = 5;
export const PIN_LOCK_MINUTES = 15;

export const WRONG_PIN_MESSAGE = 'Incorrect phone number or PIN.';
export const LOCKED_MESSAGE = `Too many incorrect PIN attempts. Try again in ${PIN_LOCK_MINUTES} minutes.`;

interface Attempts {
  failures: number;
  window_start: string;
  locked_until: string | null;
}

/**
 * Counts this attempt before the (slow) hash check, so that parallel guesses cannot slip past
 * the limit. Returns the attempt's number within the current window.
 */
function reserveAttempt(context: ServerContext, phone: string): number {
  const { db, clock } = context;
  return db.transaction(() => {
    const now = clock.now();
    const row = db
      .prepare('SELECT failures, window_start, locked_until FROM pin_attempts WHERE phone = ?')
      .get(phone) as Attempts | undefined;
    if (row?.locked_until != null && fromSqlDateTime(row.locked_until) > now) {
      throw tooMany(LOCKED_MESSAGE);
    }
    const windowOpen =
      row !== undefined &&
      row.locked_until === null &&
      now.getTime() - fromSqlDateTime(row.window_start).getTime() < PIN_LOCK_MINUTES * 60_000;
    const failures = windowOpen ? row.failures : 0;
    if (failures >= MAX_PIN_FAILURES) throw tooMany(LOCKED_MESSAGE);
    db.prepare(
      `INSERT INTO pin_attempts (phone, failures, window_start, locked_until) VALUES (?, ?, ?, NULL)
       ON CONFLICT(phone) DO UPDATE SET failures = excluded.failures,
         window_start = excluded.window_start, locked_until = NULL`,
    ).run(phone, failures + 1, windowOpen ? row.window_start : sqlDateTime(now));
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
  const found = findConsumer(context, phone);
  const stored = found?.pin_hash ?? (await context.decoyHash);
  const matches = (await verifySecret(pin, stored)) && found?.pin_hash != null;
  if (matches && found !== undefined) {
    context.db.prepare('DELETE FROM pin_attempts WHERE phone = ?').run(phone);
    const { pin_hash: _hash, ...consumer } = found;
    return consumer;
  }
  if (attempt >= MAX_PIN_FAILURES) {
    const until = new Date(context.clock.now().getTime() + PIN_LOCK_MINUTES * 60_000);
    context.db
      .prepare('UPDATE pin_attempts SET locked_until = ?, failures = 0 WHERE phone = ?')
      .run(sqlDateTime(until), phone);
    throw tooMany(LOCKED_MESSAGE);
  }
  throw unauthorized(WRONG_PIN_MESSAGE);
}
