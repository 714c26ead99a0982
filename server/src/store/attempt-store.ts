import type { Db } from './schema';

/** Failed PIN checks of one phone in the current window, and its lock. */
export interface Attempts {
  readonly failures: number;
  readonly window_start: string;
  readonly locked_until: string | null;
}

export function pinAttempts(db: Db, phone: string): Attempts | undefined {
  return db
    .prepare('SELECT failures, window_start, locked_until FROM pin_attempts WHERE phone = ?')
    .get(phone) as Attempts | undefined;
}

/** Stores the count of the current window (and lifts any lock). */
export function savePinAttempts(
  db: Db,
  phone: string,
  failures: number,
  windowStart: string,
): void {
  db.prepare(
    `INSERT INTO pin_attempts (phone, failures, window_start, locked_until) VALUES (?, ?, ?, NULL)
     ON CONFLICT(phone) DO UPDATE SET failures = excluded.failures,
       window_start = excluded.window_start, locked_until = NULL`,
  ).run(phone, failures, windowStart);
}

export function lockPinAttempts(db: Db, phone: string, until: string): void {
  db.prepare('UPDATE pin_attempts SET locked_until = ?, failures = 0 WHERE phone = ?').run(
    until,
    phone,
  );
}

export function clearPinAttempts(db: Db, phone: string): void {
  db.prepare('DELETE FROM pin_attempts WHERE phone = ?').run(phone);
}
