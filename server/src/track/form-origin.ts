import type { FastifyRequest } from 'fastify';

/**
 * Whether a form post comes from a page of another site, as the browser says: by
 * Sec-Fetch-Site where it sends one, or else by the Origin. A client that is no browser sends
 * neither. Same-site pages count as elsewhere too: a sibling host is not the survey.
 */
export function postedFromElsewhere(
  request: FastifyRequest,
  ownOrigins: readonly string[],
): boolean {
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string') return site !== 'same-origin' && site !== 'none';
  const origin = request.headers.origin;
  return typeof origin === 'string' && !ownOrigins.includes(origin);
}
