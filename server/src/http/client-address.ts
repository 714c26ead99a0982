import type { FastifyRequest } from 'fastify';

/**
 * The client a request comes from, for per-client limits: its remote address, or the address
 * X-Forwarded-For names when KORVESSA_TRUST_PROXY is on (Fastify's `trustProxy`).
 */
export function clientOf(request: FastifyRequest): string {
  return request.ip;
}
