import type { Db } from './schema';

export interface Consumer {
  readonly id: number;
  readonly phone: string;
  readonly consumer_name: string;
  readonly preferred_language: string;
  readonly points: number;
  readonly created_at: string;
}

const CONSUMER_COLUMNS =
  'c.id, c.phone, c.consumer_name, c.preferred_language, c.points, c.created_at';

export function consumerByPhone(
  db: Db,
  phone: string,
): (Consumer & { pin_hash: string | null }) | undefined {
  return db
    .prepare(`SELECT ${CONSUMER_COLUMNS}, c.pin_hash FROM consumers c WHERE c.phone = ?`)
    .get(phone) as (Consumer & { pin_hash: string | null }) | undefined;
}

/** Whether the number is a consumer's who has set a PIN (and so signs in rather than creates one). */
export function phoneHasPin(db: Db, phone: string): boolean {
  return (
    db.prepare('SELECT 1 FROM consumers WHERE phone = ? AND pin_hash IS NOT NULL').get(phone) !==
    undefined
  );
}

export function consumerDistrict(db: Db, id: number): string | null {
  const row = db.prepare('SELECT district FROM consumers WHERE id = ?').get(id) as
    { district: string | null } | undefined;
  return row?.district ?? null;
}

export function consumerPoints(db: Db, id: number): number | undefined {
  const row = db.prepare('SELECT points FROM consumers WHERE id = ?').get(id) as
    { points: number } | undefined;
  return row?.points;
}

/**
 * Creates the consumer with its PIN, or gives a known consumer without a PIN one (keeping its
 * name when none is given). Returns the id, or undefined when the number already has a PIN.
 */
export function claimConsumerPin(
  db: Db,
  consumer: {
    readonly phone: string;
    readonly name: string;
    readonly pinHash: string;
    readonly createdAt: string;
  },
): number | undefined {
  const row = db
    .prepare(
      `INSERT INTO consumers (phone, consumer_name, pin_hash, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(phone) DO UPDATE SET pin_hash = excluded.pin_hash,
         consumer_name = CASE WHEN excluded.consumer_name = '' THEN consumer_name
                              ELSE excluded.consumer_name END
       WHERE pin_hash IS NULL
       RETURNING id`,
    )
    .get(consumer.phone, consumer.name, consumer.pinHash, consumer.createdAt) as
    { id: number } | undefined;
  return row?.id;
}

export function setPreferredLanguage(db: Db, consumerId: number, language: string): void {
  db.prepare('UPDATE consumers SET preferred_language = ? WHERE id = ?').run(language, consumerId);
}

export function insertConsumerSession(
  db: Db,
  session: {
    readonly consumerId: number;
    readonly cookieHash: string;
    readonly expiresAt: string;
    readonly createdAt: string;
  },
): void {
  db.prepare(
    'INSERT INTO consumer_sessions (consumer_id, cookie_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
  ).run(session.consumerId, session.cookieHash, session.expiresAt, session.createdAt);
}

export function consumerSessionByCookieHash(
  db: Db,
  cookieHash: string,
): (Consumer & { expires_at: string }) | undefined {
  return db
    .prepare(
      `SELECT s.expires_at, ${CONSUMER_COLUMNS}
       FROM consumer_sessions s JOIN consumers c ON c.id = s.consumer_id
       WHERE s.cookie_hash = ?`,
    )
    .get(cookieHash) as (Consumer & { expires_at: string }) | undefined;
}

export function deleteConsumerSession(db: Db, cookieHash: string): void {
  db.prepare('DELETE FROM consumer_sessions WHERE cookie_hash = ?').run(cookieHash);
}
