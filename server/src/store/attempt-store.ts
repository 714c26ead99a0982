import type { Db } from './schema';

/** Failed checks of one phone's PIN or one e-mail's password in the current window, and its lock. */
export interface Attempts {
  readonly failures: number;
  readonly window_start: string;
  readonly locked_until: string | null;
}

export type AttemptKind = 'pin' | 'password';

// Fixed names only: the kind picks one of these, never outside text.
const TABLES: Readonly<Record<AttemptKind, { readonly table: string; readonly key: string }>> = {
  pin: { table: 'pin_attempts', key: 'phone' },
  password: { table: 'password_attempts', key: 'email' },
};

export function attemptsOf(db: Db, kind: AttemptKind, subject: string): Attempts | undefined {
  const { table, key } = TABLES[kind];
  return db
    .prepare(`SELECT failures, window_start, locked_until FROM ${table} WHERE ${key} = ?`)
    .get(subject) as Attempts | undefined;
}

/** Stores the count of the current window (and lifts any lock). */
export function saveAttempts(
  db: Db,
  kind: AttemptKind,
  subject: string,
  failures: number,
  windowStart: string,
): void {
  const { table, key } = TABLES[kind];
  db.prepare(
    `INSERT INTO ${table} (${key}, failures, window_start, locked_until) VALUES (?, ?, ?, NULL)
     ON CONFLICT(${key}) DO UPDATE SET failures = excluded.failures,
       window_start = excluded.window_start, locked_until = NULL`,
  ).run(subject, failures, windowStart);
}

export function lockAttempts(db: Db, kind: AttemptKind, subject: string, until: string): void {
  const { table, key } = TABLES[kind];
  db.prepare(`UPDATE ${table} SET locked_until = ?, failures = 0 WHERE ${key} = ?`).run(
    until,
    subject,
  );
}

export function clearAttempts(db: Db, kind: AttemptKind, subject: string): void {
  const { table, key } = TABLES[kind];
  db.prepare(`DELETE FROM ${table} WHERE ${key} = ?`).run(subject);
}
