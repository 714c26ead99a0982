import type { FastifyReply, FastifyRequest } from 'fastify';

import { fromSqlDateTime, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { unauthorized } from '../http/envelope';
import { newToken, tokenHash } from '../security/tokens';

export const SESSION_COOKIE = 'cp_session';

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

export function findConsumer(
  context: ServerContext,
  phone: string,
): (Consumer & { pin_hash: string | null }) | undefined {
  return context.db
    .prepare(`SELECT ${CONSUMER_COLUMNS}, c.pin_hash FROM consumers c WHERE c.phone = ?`)
    .get(phone) as (Consumer & { pin_hash: string | null }) | undefined;
}

export function consumerById(context: ServerContext, id: number): Consumer | undefined {
  return context.db
    .prepare(`SELECT ${CONSUMER_COLUMNS} FROM consumers c WHERE c.id = ?`)
    .get(id) as Consumer | undefined;
}

function isHttps(request: FastifyRequest): boolean {
  return request.protocol === 'https';
}

/** Starts a consumer session and hands its cookie to the client. */
export function issueConsumerCookie(
  context: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
  consumerId: number,
): void {
  const now = context.clock.now();
  const ttl = context.settings.consumerSessionTtlSeconds;
  const cookie = newToken();
  context.db
    .prepare(
      'INSERT INTO consumer_sessions (consumer_id, cookie_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(
      consumerId,
      tokenHash(cookie),
      sqlDateTime(new Date(now.getTime() + ttl * 1000)),
      sqlDateTime(now),
    );
  const attributes = ['Path=/', `Max-Age=${ttl}`, 'HttpOnly', 'SameSite=Lax'];
  if (isHttps(request)) attributes.push('Secure');
  reply.header('Set-Cookie', [`${SESSION_COOKIE}=${cookie}`, ...attributes].join('; '));
}

function clearCookie(request: FastifyRequest, reply: FastifyReply): void {
  const attributes = ['Path=/', 'Max-Age=0', 'HttpOnly', 'SameSite=Lax'];
  if (isHttps(request)) attributes.push('Secure');
  reply.header('Set-Cookie', [`${SESSION_COOKIE}=`, ...attributes].join('; '));
}

export function sessionCookie(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const [name, ...rest] = part.split('=');
    if (name?.trim() === SESSION_COOKIE) {
      const value = rest.join('=').trim();
      return value === '' ? undefined : value;
    }
  }
  return undefined;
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
  const row = context.db
    .prepare(
      `SELECT s.expires_at, ${CONSUMER_COLUMNS}
       FROM consumer_sessions s JOIN consumers c ON c.id = s.consumer_id
       WHERE s.cookie_hash = ?`,
    )
    .get(tokenHash(cookie)) as (Consumer & { expires_at: string }) | undefined;
  if (row === undefined || fromSqlDateTime(row.expires_at) <= context.clock.now()) {
    throw unauthorized('Your session has expired. Please sign in again.');
  }
  if (row.phone !== phone) {
    throw unauthorized('This session belongs to another phone number. Please sign in again.');
  }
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
    context.db
      .prepare('DELETE FROM consumer_sessions WHERE cookie_hash = ?')
      .run(tokenHash(cookie));
  }
  clearCookie(request, reply);
}
