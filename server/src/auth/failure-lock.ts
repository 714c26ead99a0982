import { fromSqlDateTime, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { tooMany } from '../http/envelope';
import { takeHashPlace } from '../security/hash-queue';
import { verifySecret } from '../security/secret-hash';
import {
  type AttemptKind,
  attemptsOf,
  clearAttempts,
  lockAttempts,
  saveAttempts,
} from '../store/attempt-store';
import { takeSignInAttempt } from './sign-in-limit';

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

/**
 * Checks a secret within the client's sign-in limit and the subject's lock. `lookup` finds the
 * record and its hash; an unknown subject is checked against the decoy hash, so it costs the
 * same time and counts the same. Resolves to the record when the secret matches, or to
 * undefined when it does not (the failure that locks is refused as locked instead).
 */
export async function checkLockedSecret<T>(
  context: ServerContext,
  policy: LockPolicy,
  check: {
    readonly client: string;
    readonly subject: string;
    readonly secret: string;
    readonly lookup: () => { readonly record: T; readonly hash: string } | undefined;
  },
): Promise<T | undefined> {
  const decoy = await context.decoyHash;
  takeSignInAttempt(context, check.client);
  // A place in the hash queue first: a check refused as busy is not counted as a failure.
  // From here to the hash nothing is awaited, so the place stays good.
  const place = takeHashPlace(check.client);
  let attempt: number;
  try {
    attempt = reserveAttempt(context, policy, check.subject);
  } catch (error) {
    place.release();
    throw error;
  }
  const found = check.lookup();
  const matches = await verifySecret(check.secret, found?.hash ?? decoy, place);
  if (matches && found !== undefined) {
    clearAttempts(context.db, policy.kind, check.subject);
    return found.record;
  }
  attemptFailed(context, policy, check.subject, attempt);
  return undefined;
}
