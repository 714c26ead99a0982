import type { FastifyRequest } from 'fastify';

import { fromSqlDateTime, isoInstant, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { forbidden, unauthorized } from '../http/envelope';
import { newToken, tokenHash } from '../security/tokens';

export type StaffRole = 'super_admin' | 'admin' | 'campaign_manager' | 'viewer';

export interface StaffUser {
  readonly id: number;
  readonly email: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly role: StaffRole;
}

export const isAdmin = (user: StaffUser) => user.role === 'admin' || user.role === 'super_admin';

/** The sign-in answer's `data`: the session the app stores. */
export interface IssuedStaffSession {
  readonly token: string;
  readonly refresh_token: string;
  readonly expires_at: string;
  readonly user_id: number;
  readonly id: number;
  readonly email: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly role: StaffRole;
}

/** Creates a session for `user`; only the tokens' hashes are kept. */
export function issueStaffSession(context: ServerContext, user: StaffUser): IssuedStaffSession {
  const now = context.clock.now();
  const token = newToken();
  const refreshToken = newToken();
  const expires = new Date(now.getTime() + context.settings.tokenTtlSeconds * 1000);
  const refreshExpires = new Date(now.getTime() + context.settings.refreshTtlSeconds * 1000);
  context.db
    .prepare('DELETE FROM staff_sessions WHERE user_id = ? AND refresh_expires_at <= ?')
    .run(user.id, sqlDateTime(now));
  context.db
    .prepare(
      `INSERT INTO staff_sessions (user_id, token_hash, refresh_hash, expires_at, refresh_expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.id,
      tokenHash(token),
      tokenHash(refreshToken),
      sqlDateTime(expires),
      sqlDateTime(refreshExpires),
      sqlDateTime(now),
    );
  return {
    token,
    refresh_token: refreshToken,
    expires_at: isoInstant(expires),
    user_id: user.id,
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    role: user.role,
  };
}

const USER_COLUMNS = 'u.id, u.email, u.first_name, u.last_name, u.role';

export function findUserByEmail(
  context: ServerContext,
  email: string,
): (StaffUser & { password_hash: string }) | undefined {
  return context.db
    .prepare(`SELECT ${USER_COLUMNS}, u.password_hash FROM staff_users u WHERE u.email = ?`)
    .get(email) as (StaffUser & { password_hash: string }) | undefined;
}

/**
 * Exchanges a refresh token for a new session. The old session (its bearer token included)
 * ends, so every refresh token works once.
 */
export function rotateStaffSession(
  context: ServerContext,
  refreshToken: string,
): IssuedStaffSession | undefined {
  return context.db.transaction(() => {
    const row = context.db
      .prepare(
        `SELECT s.id AS session_id, s.refresh_expires_at, ${USER_COLUMNS}
         FROM staff_sessions s JOIN staff_users u ON u.id = s.user_id
         WHERE s.refresh_hash = ?`,
      )
      .get(tokenHash(refreshToken)) as
      (StaffUser & { session_id: number; refresh_expires_at: string }) | undefined;
    if (row === undefined) return undefined;
    context.db.prepare('DELETE FROM staff_sessions WHERE id = ?').run(row.session_id);
    if (fromSqlDateTime(row.refresh_expires_at) <= context.clock.now()) return undefined;
    const { session_id: _sessionId, refresh_expires_at: _expires, ...user } = row;
    return issueStaffSession(context, user);
  })();
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The signed-in staff member of a request, or a refusal with a message. */
export function requireStaff(context: ServerContext, request: FastifyRequest): StaffUser {
  const token = bearerToken(request);
  if (token === undefined) throw unauthorized('Please sign in to continue.');
  const row = context.db
    .prepare(
      `SELECT s.expires_at, ${USER_COLUMNS}
       FROM staff_sessions s JOIN staff_users u ON u.id = s.user_id
       WHERE s.token_hash = ?`,
    )
    .get(tokenHash(token)) as (StaffUser & { expires_at: string }) | undefined;
  if (row === undefined) throw unauthorized('Your session is not valid. Please sign in again.');
  if (fromSqlDateTime(row.expires_at) <= context.clock.now()) {
    throw unauthorized('Your session has expired. Please sign in again.');
  }
  const { expires_at: _expires, ...user } = row;
  return user;
}

/** Ends the session of the request's bearer token; false when the request carries none. */
export function endStaffSession(context: ServerContext, request: FastifyRequest): boolean {
  const token = bearerToken(request);
  if (token === undefined) return false;
  context.db.prepare('DELETE FROM staff_sessions WHERE token_hash = ?').run(tokenHash(token));
  return true;
}

export function requireAdmin(user: StaffUser, message: string): void {
  if (!isAdmin(user)) throw forbidden(message);
}
