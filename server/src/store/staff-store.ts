import type { Db } from './schema';

export type StaffRole = 'super_admin' | 'admin' | 'campaign_manager' | 'viewer';

export interface StaffUser {
  readonly id: number;
  readonly email: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly role: StaffRole;
}

const USER_COLUMNS = 'u.id, u.email, u.first_name, u.last_name, u.role';

export function staffUserByEmail(
  db: Db,
  email: string,
): (StaffUser & { password_hash: string }) | undefined {
  return db
    .prepare(`SELECT ${USER_COLUMNS}, u.password_hash FROM staff_users u WHERE u.email = ?`)
    .get(email) as (StaffUser & { password_hash: string }) | undefined;
}

/** Drops the user's sessions whose refresh token has run out by `now`. */
export function deleteSpentStaffSessions(db: Db, userId: number, now: string): void {
  db.prepare('DELETE FROM staff_sessions WHERE user_id = ? AND refresh_expires_at <= ?').run(
    userId,
    now,
  );
}

export function insertStaffSession(
  db: Db,
  session: {
    readonly userId: number;
    readonly tokenHash: string;
    readonly refreshHash: string;
    readonly expiresAt: string;
    readonly refreshExpiresAt: string;
    readonly createdAt: string;
  },
): void {
  db.prepare(
    `INSERT INTO staff_sessions (user_id, token_hash, refresh_hash, expires_at, refresh_expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    session.userId,
    session.tokenHash,
    session.refreshHash,
    session.expiresAt,
    session.refreshExpiresAt,
    session.createdAt,
  );
}

export function staffSessionByRefreshHash(
  db: Db,
  refreshHash: string,
): (StaffUser & { session_id: number; refresh_expires_at: string }) | undefined {
  return db
    .prepare(
      `SELECT s.id AS session_id, s.refresh_expires_at, ${USER_COLUMNS}
       FROM staff_sessions s JOIN staff_users u ON u.id = s.user_id
       WHERE s.refresh_hash = ?`,
    )
    .get(refreshHash) as
    (StaffUser & { session_id: number; refresh_expires_at: string }) | undefined;
}

export function staffSessionByTokenHash(
  db: Db,
  tokenHash: string,
): (StaffUser & { expires_at: string }) | undefined {
  return db
    .prepare(
      `SELECT s.expires_at, ${USER_COLUMNS}
       FROM staff_sessions s JOIN staff_users u ON u.id = s.user_id
       WHERE s.token_hash = ?`,
    )
    .get(tokenHash) as (StaffUser & { expires_at: string }) | undefined;
}

export function deleteStaffSession(db: Db, sessionId: number): void {
  db.prepare('DELETE FROM staff_sessions WHERE id = ?').run(sessionId);
}

export function deleteStaffSessionByTokenHash(db: Db, tokenHash: string): void {
  db.prepare('DELETE FROM staff_sessions WHERE token_hash = ?').run(tokenHash);
}
