import type { FastifyReply, FastifyRequest } from 'fastify';

/** A cookie the request carries, or undefined when it is missing or empty. */
export function cookieValue(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const [key, ...rest] = part.split('=');
    if (key?.trim() === name) {
      const value = rest.join('=').trim();
      return value === '' ? undefined : value;
    }
  }
  return undefined;
}

/** Sets an HttpOnly, SameSite=Lax cookie (Secure over HTTPS); an empty value with 0 ends it. */
export function setCookie(
  request: FastifyRequest,
  reply: FastifyReply,
  cookie: {
    readonly name: string;
    readonly value: string;
    readonly path: string;
    readonly maxAgeSeconds: number;
  },
): void {
  const attributes = [
    `Path=${cookie.path}`,
    `Max-Age=${cookie.maxAgeSeconds}`,
    'HttpOnly',
    'SameSite=Lax',
  ];
  if (request.protocol === 'https') attributes.push('Secure');
  reply.header('Set-Cookie', [`${cookie.name}=${cookie.value}`, ...attributes].join('; '));
}
