import type { FastifyRequest } from 'fastify';

import { fromSqlDateTime, isoInstant, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { forbidden, secondsText, unauthorized } from '../http/envelope';
import { newToken, tokenHash } from '../security/tokens';
import {
  deleteSpentStaffSessions,
  deleteStaffSession,
  deleteStaffSessionByTokenHash,
  insertStaffSession,
  type StaffRole,
  staffSessionByRefreshHash,
  staffSessionByTokenHash,
  staffUserByEmail,
  type StaffUser,
} from '../store/staff-store';
import { checkLockedSecret, type LockPolicy } from './failure-lock';

export const WRONG_PASSWORD_MESSAGE = 'Invalid email or password.';
export const PASSWORD_LOCK_MINUTES = 15;
export const PASSWORD_LOCKED_MESSAGE = `Too many incorrect sign-in attempts. Try again in ${PASSWORD_LOCK_MINUTES} minutes.`;

const PASSWORD_LOCK: LockPolicy = {
  kind: 'password',
  maxFailures: 10,
  windowMinutes: PASSWORD_LOCK_MINUTES,
  lockMinutes: PASSWORD_LOCK_MINUTES,
  lockedMessage: PASSWORD_LOCKED_MESSAGE,
  freeAccountFailures: 20,
  waitMessage: (seconds) =>
    `Too many incorrect sign-in attempts for this account. Please wait ${secondsText(seconds)} and try again.`,
};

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

/**
 * Checks a staff member's password. An unknown e-mail and a wrong password cost the same time,
 * count the same and get the same answer; a client's tenth failure within 15 minutes locks
 * that client's password checks of the e-mail for 15 minutes, and past twenty failures an hour
 * from all clients each check waits.
 */
export async function checkStaffPassword(
  context: ServerContext,
  client: string,
  email: string,
  password: string,
): Promise<StaffUser> {
  const user = await checkLockedSecret(context, PASSWORD_LOCK, {
    client,
    subject: email.trim().toLowerCase(),
    secret: password,
    lookup: () => {
      const found = staffUserByEmail(context.db, email);
      if (found === undefined) return undefined;
      const { password_hash: hash, ...record } = found;
      return { record, hash };
    },
  });
  if (user === undefined) throw unauthorized(WRONG_PASSWORD_MESSAGE);
  return user;
}

/** Creates a session for `user`; only the tokens' hashes are kept. */
export function issueStaffSession(context: ServerContext, user: StaffUser): IssuedStaffSession {
  const now = context.clock.now();
  const token = newToken();
  const refreshToken = newToken();
  const expires = new Date(now.getTime() + context.settings.tokenTtlSeconds * 1000);
  const refreshExpires = new Date(now.getTime() + context.settings.refreshTtlSeconds * 1000);
  deleteSpentStaffSessions(context.db, user.id, sqlDateTime(now));
  insertStaffSession(context.db, {
    userId: user.id,
    tokenHash: tokenHash(token),
    refreshHash: tokenHash(refreshToken),
    expiresAt: sqlDateTime(expires),
    refreshExpiresAt: sqlDateTime(refreshExpires),
    createdAt: sqlDateTime(now),
  });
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

/**
 * Exchanges a refresh token for a new session. The old session (its bearer token included)
 * ends, so every refresh token works once.
 */
export function rotateStaffSession(
  context: ServerContext,
  refreshToken: string,
): IssuedStaffSession | undefined {
  return context.db.transaction(() => {
    const row = staffSessionByRefreshHash(context.db, tokenHash(refreshToken));
    if (row === undefined) return undefined;
    deleteStaffSession(context.db, row.session_id);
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
  const row = staffSessionByTokenHash(context.db, tokenHash(token));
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
  deleteStaffSessionByTokenHash(context.db, tokenHash(token));
  return true;
}

export function requireAdmin(user: StaffUser, message: string): void {
  if (!isAdmin(user)) throw forbidden(message);
}
