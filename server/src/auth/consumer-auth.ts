/*
 * Ties a browser to a consumer through a session cookie. Issuing stores a hash of a new token and
 * sends the token itself to the client; later requests are matched by hashing the cookie again.
 * Ending a session deletes the stored row and clears the cookie.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fromSqlDateTime, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { cookieValue, setCookie } from '../http/cookies';
import { unauthorized } from '../http/envelope';
import { newToken, tokenHash } from '../security/tokens';
import {
  type Consumer,
  consumerSessionByCookieHash,
  deleteConsumerSession,
  insertConsumerSession,
} from '../store/consumer-store';

export const SESSION_COOKIE = 'cp_session';

/** Starts a consumer session and hands its cookie to the client. */
export function issueConsumerCookie(
  context: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
  consumerId: number,
): void {
  // Read once, so that expiresAt lies exactly ttl after createdAt. The setting is in seconds and
  // Date works in milliseconds: 3600 becomes 3,600,000.
  const now = context.clock.now();
  const ttl = context.settings.consumerSessionTtlSeconds;
  const cookie = newToken();
  insertConsumerSession(context.db, {
    consumerId,
    cookieHash: tokenHash(cookie),
    expiresAt: sqlDateTime(new Date(now.getTime() + ttl * 1000)),
    createdAt: sqlDateTime(now),
  });
  // The cookie carries the raw token, which is not stored, and its lifetime equals that of the
  // session row.
  setCookie(request, reply, { name: SESSION_COOKIE, value: cookie, path: '/', maxAgeSeconds: ttl });
}

/**
 * A browser replaces a cookie only when name and path match, so both must stay the same as in
 * issueConsumerCookie; a maximum age of 0 makes it drop the cookie.
 */
function clearCookie(request: FastifyRequest, reply: FastifyReply): void {
  setCookie(request, reply, { name: SESSION_COOKIE, value: '', path: '/', maxAgeSeconds: 0 });
}

export function sessionCookie(request: FastifyRequest): string | undefined {
  return cookieValue(request, SESSION_COOKIE);
}

/**
 * The consumer of a request: the `cp_session` cookie must name a live session, and that
 * session must belong to the phone number the request names.
 */
export function requireConsumer(
  context: ServerContext,
  request: FastifyRequest,
  phone: string,
): Consumer {
  const cookie = sessionCookie(request);
  if (cookie === undefined) throw unauthorized('Please sign in to continue.');
  const row = consumerSessionByCookieHash(context.db, tokenHash(cookie));
  // An unknown session and an expired one get the same answer. The comparison is `<=`, so a
  // session that expires at 12:00:00 is already refused at that instant.
  if (row === undefined || fromSqlDateTime(row.expires_at) <= context.clock.now()) {
    throw unauthorized('Your session has expired. Please sign in again.');
  }
  // An exact text comparison, so callers must pass the phone in the same form as it is stored.
  if (row.phone !== phone) {
    throw unauthorized('This session belongs to another phone number. Please sign in again.');
  }
  // Takes expires_at off the joined row, leaving just the consumer's own fields.
  const { expires_at: _expires, ...consumer } = row;
  return consumer;
}

export function endConsumerSession(
  context: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const cookie = sessionCookie(request);
  if (cookie !== undefined) {
    deleteConsumerSession(context.db, tokenHash(cookie));
  }
  // Runs even when the request brought no cookie, so signing out always leaves the client without
  // one.
  clearCookie(request, reply);
}
