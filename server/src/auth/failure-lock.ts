import { DAY_MS, fromSqlDateTime, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { tooMany } from '../http/envelope';
import { takeHashPlace } from '../security/hash-queue';
import { verifySecret } from '../security/secret-hash';
import {
  type AttemptKind,
  accountAttempts,
  clientAttempts,
  forgiveAccountAttempt,
  pruneAttempts,
  saveAccountAttempts,
  saveClientAttempts,
} from '../store/attempt-store';
import { takeSignInAttempt } from './sign-in-limit';

/**
 * How failed checks of a phone's PIN or an e-mail's password are held back. Failures are
 * counted per account and client, so that one client's guesses lock out only that client;
 * across all clients an account takes a few failures an hour freely, then each further
 * check waits a little longer.
 */
export interface LockPolicy {
  readonly kind: AttemptKind;
  /** Failures from one client within the window that lock the account for that client. */
  readonly maxFailures: number;
  readonly windowMinutes: number;
  readonly lockMinutes: number;
  readonly lockedMessage: string;
  /** Failures from all clients within an hour before each further check has to wait. */
  readonly freeAccountFailures: number;
  readonly waitMessage: (seconds: number) => string;
}

const ACCOUNT_WINDOW_MS = 60 * 60_000;
const MAX_WAIT_SECONDS = 60;
/** How long a client that signed in to an account is not held up by the account's wait. */
const KNOWN_CLIENT_MS = 30 * DAY_MS;
const PRUNE_EVERY_MS = 60_000;

/** The wait after the n-th failure past the free ones: 1 s, doubling, at most a minute. */
export function waitSeconds(pastFree: number): number {
  return Math.min(MAX_WAIT_SECONDS, 2 ** Math.max(0, pastFree - 1));
}

const lastPruned = new WeakMap<object, number>();

function prune(context: ServerContext, nowMs: number): void {
  if (nowMs - (lastPruned.get(context.db) ?? 0) < PRUNE_EVERY_MS) return;
  lastPruned.set(context.db, nowMs);
  pruneAttempts(
    context.db,
    sqlDateTime(new Date(nowMs)),
    sqlDateTime(new Date(nowMs - ACCOUNT_WINDOW_MS)),
  );
}

/**
 * Counts this attempt, for the client and for the account, before the (slow) hash check, so
 * that parallel guesses cannot slip past either limit. Returns the attempt's number within the
 * client's window.
 */
export function reserveAttempt(
  context: ServerContext,
  policy: LockPolicy,
  subject: string,
  client: string,
): number {
  const { db, clock } = context;
  const { kind } = policy;
  return db.transaction(() => {
    const now = clock.now();
    const nowMs = now.getTime();
    prune(context, nowMs);
    const own = clientAttempts(db, kind, subject, client);
    if (own?.locked_until != null && fromSqlDateTime(own.locked_until) > now) {
      throw tooMany(policy.lockedMessage);
    }
    const ownOpen =
      own !== undefined &&
      own.locked_until === null &&
      nowMs - fromSqlDateTime(own.window_start).getTime() < policy.windowMinutes * 60_000;
    const ownFailures = ownOpen ? own.failures : 0;
    if (ownFailures >= policy.maxFailures) throw tooMany(policy.lockedMessage);

    const known = own?.trusted_until != null && fromSqlDateTime(own.trusted_until) > now;
    const account = accountAttempts(db, kind, subject);
    const accountOpen =
      account !== undefined &&
      nowMs - fromSqlDateTime(account.window_start).getTime() < ACCOUNT_WINDOW_MS;
    const waitUntil = accountOpen ? account.locked_until : null;
    if (!known && waitUntil !== null) {
      const waitMs = fromSqlDateTime(waitUntil).getTime() - nowMs;
      if (waitMs > 0) {
        const seconds = Math.ceil(waitMs / 1000);
        throw tooMany(policy.waitMessage(seconds), seconds);
      }
    }

    saveClientAttempts(db, kind, subject, client, {
      failures: ownFailures + 1,
      window_start: ownOpen ? own.window_start : sqlDateTime(now),
      locked_until: null,
      trusted_until: own?.trusted_until ?? null,
    });
    const failures = (accountOpen ? account.failures : 0) + 1;
    const pastFree = failures - policy.freeAccountFailures;
    // Rounded up to the whole second the database keeps.
    const nextAt = Math.ceil((nowMs + waitSeconds(pastFree) * 1000) / 1000) * 1000;
    saveAccountAttempts(db, kind, subject, {
      failures,
      window_start: accountOpen ? account.window_start : sqlDateTime(now),
      locked_until: pastFree > 0 ? sqlDateTime(new Date(nextAt)) : waitUntil,
    });
    return ownFailures + 1;
  })();
}

/** A check that matched: the client's count starts again, and the client is known. */
export function attemptSucceeded(
  context: ServerContext,
  policy: LockPolicy,
  subject: string,
  client: string,
): void {
  const now = context.clock.now();
  context.db.transaction(() => {
    forgiveAccountAttempt(context.db, policy.kind, subject);
    saveClientAttempts(context.db, policy.kind, subject, client, {
      failures: 0,
      window_start: sqlDateTime(now),
      locked_until: null,
      trusted_until: sqlDateTime(new Date(now.getTime() + KNOWN_CLIENT_MS)),
    });
  })();
}

/** A check that failed: the client's last allowed failure locks it out and is refused as locked. */
export function attemptFailed(
  context: ServerContext,
  policy: LockPolicy,
  subject: string,
  client: string,
  attempt: number,
): void {
  if (attempt < policy.maxFailures) return;
  const { db } = context;
  const own = clientAttempts(db, policy.kind, subject, client);
  const until = new Date(context.clock.now().getTime() + policy.lockMinutes * 60_000);
  saveClientAttempts(db, policy.kind, subject, client, {
    failures: 0,
    window_start: own?.window_start ?? sqlDateTime(context.clock.now()),
    locked_until: sqlDateTime(until),
    trusted_until: own?.trusted_until ?? null,
  });
  throw tooMany(policy.lockedMessage);
}

/**
 * Checks a secret within the client's sign-in limit and the account's limits. `lookup` finds
 * the record and its hash; an unknown subject is checked against the decoy hash, so it costs
 * the same time and counts the same. Resolves to the record when the secret matches, or to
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
  const { client, subject } = check;
  takeSignInAttempt(context, client);
  // A place in the hash queue first: a check refused as busy is not counted as a failure.
  // From here to the hash nothing is awaited, so the place stays good.
  const place = takeHashPlace(client);
  let attempt: number;
  try {
    attempt = reserveAttempt(context, policy, subject, client);
  } catch (error) {
    place.release();
    throw error;
  }
  const found = check.lookup();
  const matches = await verifySecret(check.secret, found?.hash ?? decoy, place);
  if (matches && found !== undefined) {
    attemptSucceeded(context, policy, subject, client);
    return found.record;
  }
  attemptFailed(context, policy, subject, client, attempt);
  return undefined;
}
