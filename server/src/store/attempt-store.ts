import type { Db } from './schema';

/**
 * Failed checks of one phone's PIN or one e-mail's password in the current window, with the
 * time before which no further check may start (a client's lock, or an account-wide wait).
 */
export interface Attempts {
  readonly failures: number;
  readonly window_start: string;
  readonly locked_until: string | null;
}

/** One client's failed checks of one account, and until when the client is known to it. */
export interface ClientAttempts extends Attempts {
  /** The client signed in to this account before: the account-wide wait does not hold it up. */
  readonly trusted_until: string | null;
}

export type AttemptKind = 'pin' | 'password';

// Fixed names only: the kind picks one of these, never outside text.
const TABLES: Readonly<Record<AttemptKind, { readonly table: string; readonly key: string }>> = {
  pin: { table: 'pin_attempts', key: 'phone' },
  password: { table: 'password_attempts', key: 'email' },
};

export function accountAttempts(db: Db, kind: AttemptKind, subject: string): Attempts | undefined {
  const { table, key } = TABLES[kind];
  return db
    .prepare(`SELECT failures, window_start, locked_until FROM ${table} WHERE ${key} = ?`)
    .get(subject) as Attempts | undefined;
}

export function saveAccountAttempts(
  db: Db,
  kind: AttemptKind,
  subject: string,
  attempts: Attempts,
): void {
  const { table, key } = TABLES[kind];
  db.prepare(
    `INSERT INTO ${table} (${key}, failures, window_start, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT(${key}) DO UPDATE SET failures = excluded.failures,
       window_start = excluded.window_start, locked_until = excluded.locked_until`,
  ).run(subject, attempts.failures, attempts.window_start, attempts.locked_until);
}

/** A check counted in advance matched: it was no failure. */
export function forgiveAccountAttempt(db: Db, kind: AttemptKind, subject: string): void {
  const { table, key } = TABLES[kind];
  db.prepare(`UPDATE ${table} SET failures = max(failures - 1, 0) WHERE ${key} = ?`).run(subject);
}

export function clientAttempts(
  db: Db,
  kind: AttemptKind,
  subject: string,
  client: string,
): ClientAttempts | undefined {
  return db
    .prepare(
      `SELECT failures, window_start, locked_until, trusted_until FROM client_attempts
       WHERE kind = ? AND subject = ? AND client = ?`,
    )
    .get(kind, subject, client) as ClientAttempts | undefined;
}

export function saveClientAttempts(
  db: Db,
  kind: AttemptKind,
  subject: string,
  client: string,
  attempts: ClientAttempts,
): void {
  db.prepare(
    `INSERT INTO client_attempts
       (kind, subject, client, failures, window_start, locked_until, trusted_until)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(kind, subject, client) DO UPDATE SET failures = excluded.failures,
       window_start = excluded.window_start, locked_until = excluded.locked_until,
       trusted_until = excluded.trusted_until`,
  ).run(
    kind,
    subject,
    client,
    attempts.failures,
    attempts.window_start,
    attempts.locked_until,
    attempts.trusted_until,
  );
}

/**
 * Forgets counts that no longer hold anything back: windows older than `windowStartBefore`
 * with no lock or wait left at `now`, and clients no longer known.
 */
export function pruneAttempts(db: Db, now: string, windowStartBefore: string): void {
  db.prepare(
    `DELETE FROM client_attempts WHERE window_start < ?
       AND (locked_until IS NULL OR locked_until <= ?)
       AND (trusted_until IS NULL OR trusted_until <= ?)`,
  ).run(windowStartBefore, now, now);
  for (const { table } of Object.values(TABLES)) {
    db.prepare(
      `DELETE FROM ${table} WHERE window_start < ? AND (locked_until IS NULL OR locked_until <= ?)`,
    ).run(windowStartBefore, now);
  }
}
