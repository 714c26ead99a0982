import type { FastifyRequest } from 'fastify';

/**
 * The client a request comes from, for per-client limits: its remote address, or behind
 * trusted proxies the right-most X-Forwarded-For address that no trusted proxy added.
 */
export function clientOf(request: FastifyRequest): string {
  return request.ip;
}

/**
 * Fastify's `trustProxy` for the setting. A hop count is given as a function: Fastify itself
 * trusts no hop for a bare number, and `true` would believe the client's left-most entry.
 */
export function proxyTrust(
  setting: number | readonly string[],
): false | string[] | ((address: string, hop: number) => boolean) {
  if (typeof setting !== 'number') return [...setting];
  if (setting === 0) return false;
  return (_address, hop) => hop < setting;
}
