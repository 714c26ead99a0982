import type { FastifyRequest } from 'fastify';

/** The request's path as sent, without its query. */
export function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? '';
}
