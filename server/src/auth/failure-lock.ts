import { fromSqlDateTime, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { tooMany } from '../http/envelope';
import {
  type AttemptKind,
  attemptsOf,
  clearAttempts,
  lockAttempts,
  saveAttempts,
} from '../store/attempt-store';

/** How many failures within the window lock a phone's PIN or an e-mail's password, and for how long. */
export interface LockPolicy {
  readonly kind: AttemptKind;
  readonly maxFailures: number;
  readonly windowMinutes: number;
  readonly lockMinutes: number;
  readonly lockedMessage: string;
}

/**
 * Counts this attempt before the (slow) hash check, so that parallel guesses cannot slip past
 * the limit. Returns the attempt's number within the current window.
 */
export function reserveAttempt(
  context: ServerContext,
  policy: LockPolicy,
  subject: string,
): number {
  const { db, clock } = context;
  return db.transaction(() => {
    const now = clock.now();
    const row = attemptsOf(db, policy.kind, subject);
    if (row?.locked_until != null && fromSqlDateTime(row.locked_until) > now) {
      throw tooMany(policy.lockedMessage);
    }
    const windowOpen =
      row !== undefined &&
      row.locked_until === null &&
      now.getTime() - fromSqlDateTime(row.window_start).getTime() < policy.windowMinutes * 60_000;
    const failures = windowOpen ? row.failures : 0;
    if (failures >= policy.maxFailures) throw tooMany(policy.lockedMessage);
    saveAttempts(
      db,
      policy.kind,
      subject,
      failures + 1,
      windowOpen ? row.window_start : sqlDateTime(now),
    );
    return failures + 1;
  })();
}

/** A check that matched: the count starts again. */
export function attemptSucceeded(
  context: ServerContext,
  policy: LockPolicy,
  subject: string,
): void {
  clearAttempts(context.db, policy.kind, subject);
}

/** A check that failed: the last allowed failure locks the subject and is refused as locked. */
export function attemptFailed(
  context: ServerContext,
  policy: LockPolicy,
  subject: string,
  attempt: number,
): void {
  if (attempt < policy.maxFailures) return;
  const until = new Date(context.clock.now().getTime() + policy.lockMinutes * 60_000);
  lockAttempts(context.db, policy.kind, subject, sqlDateTime(until));
  throw tooMany(policy.lockedMessage);
}
