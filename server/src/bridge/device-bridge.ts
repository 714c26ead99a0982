import http from 'node:http';
import https from 'node:https';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { clientOf } from '../http/client-address';
import { secondsText } from '../http/envelope';

export const BRIDGE_PATH = '/__device/http';
export const BRIDGE_REQUEST_LIMIT = 2 * 1024 * 1024;
export const BRIDGE_RESPONSE_LIMIT = 32 * 1024 * 1024;
const TIMEOUT_MS = 60_000;

const bridgeRequest = z.object({
  method: z.enum(['GET', 'POST']),
  url: z.string().max(8192),
  headers: z.record(z.string(), z.string()).default({}),
  bodyBase64: z.string().nullable().optional(),
});

export type BridgeAnswer =
  | {
      readonly ok: true;
      readonly status: number;
      readonly headers: Readonly<Record<string, string>>;
      readonly bodyBase64: string;
    }
  | { readonly ok: false; readonly error: string };

// Headers the bridge sets itself, or that describe the hop rather than the request. Bodies
// travel as they are, so no compression is asked for.
const DROPPED_HEADERS = new Set([
  'accept-encoding',
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'keep-alive',
  'upgrade',
  'proxy-connection',
  'te',
  'trailer',
]);

function describeError(error: unknown, host: string): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN') {
    return `Failed host lookup: '${host}' (${code})`;
  }
  if (code === 'ECONNREFUSED') return `Connection refused: ${host}`;
  if (code === 'ECONNRESET') return `Connection reset by ${host}`;
  if (code === 'ETIMEDOUT' || code === 'TIMEOUT') return `Connection to ${host} timed out`;
  return error instanceof Error && error.message !== '' ? error.message : 'Request failed';
}

function responseHeaders(
  headers: http.IncomingHttpHeaders | http.OutgoingHttpHeaders,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function outgoingHeaders(
  headers: Readonly<Record<string, string>>,
  body: Buffer | undefined,
): Record<string, string> {
  const outgoing: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!DROPPED_HEADERS.has(name.toLowerCase())) outgoing[name] = value;
  }
  if (body !== undefined) outgoing['Content-Length'] = String(body.length);
  return outgoing;
}

/**
 * Performs a request to this server's own origin inside the process: a round trip through the
 * network stack to itself would hold a small answer behind a large one in the event loop.
 */
async function callOwnApp(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  target: URL,
  headers: Readonly<Record<string, string>>,
  body: Buffer | undefined,
  client: string,
): Promise<BridgeAnswer> {
  // The call counts against the bridge's caller, whatever address its description claims.
  const own = Object.fromEntries(
    Object.entries(outgoingHeaders(headers, body)).filter(
      ([name]) => name.toLowerCase() !== 'x-forwarded-for',
    ),
  );
  try {
    const response = await app.inject({
      method,
      url: `${target.pathname}${target.search}`,
      remoteAddress: client,
      headers: { ...own, host: target.host },
      ...(body === undefined ? {} : { payload: body }),
    });
    if (response.rawPayload.length > BRIDGE_RESPONSE_LIMIT) {
      return { ok: false, error: 'Response body is too large.' };
    }
    return {
      ok: true,
      status: response.statusCode,
      headers: responseHeaders(response.headers),
      bodyBase64: response.rawPayload.toString('base64'),
    };
  } catch (error) {
    return { ok: false, error: describeError(error, target.host) };
  }
}

/** Performs one request with Node's HTTP client: no cookie jar, no redirects followed. */
export function forward(
  method: 'GET' | 'POST',
  target: URL,
  headers: Readonly<Record<string, string>>,
  body: Buffer | undefined,
): Promise<BridgeAnswer> {
  const client = target.protocol === 'https:' ? https : http;
  const outgoing = outgoingHeaders(headers, body);
  return new Promise((resolve) => {
    const request = client.request(
      target,
      { method, headers: outgoing, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        let size = 0;
        response.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > BRIDGE_RESPONSE_LIMIT) {
            response.destroy();
            resolve({ ok: false, error: 'Response body is too large.' });
            return;
          }
          chunks.push(chunk);
        });
        response.on('end', () => {
          resolve({
            ok: true,
            status: response.statusCode ?? 0,
            headers: responseHeaders(response.headers),
            bodyBase64: Buffer.concat(chunks).toString('base64'),
          });
        });
        response.on('error', (error) =>
          resolve({ ok: false, error: describeError(error, target.host) }),
        );
      },
    );
    request.setTimeout(TIMEOUT_MS, () =>
      request.destroy(Object.assign(new Error('timeout'), { code: 'TIMEOUT' })),
    );
    request.on('error', (error) =>
      resolve({ ok: false, error: describeError(error, target.hostname) }),
    );
    request.end(body);
  });
}

/**
 * Why a request may not use the bridge, if it may not. Only JSON is taken: a browser sends a
 * form or text post to another site without asking first. A browser's request must come from
 * a page of this server; clients that are not browsers send no Origin.
 */
function refusal(request: FastifyRequest, context: ServerContext): string | undefined {
  const type = String(request.headers['content-type'] ?? '')
    .split(';')[0]
    ?.trim()
    .toLowerCase();
  if (type !== 'application/json') {
    return 'The device bridge accepts only JSON (Content-Type: application/json).';
  }
  const origin = request.headers.origin;
  if (origin === undefined) return undefined;
  const own = [context.site.ownOrigin(), new URL(context.site.publicBase()).origin];
  return own.includes(origin) ? undefined : 'Refused: the device bridge serves only this site.';
}

/**
 * The web preview's HTTP client: browsers hide Set-Cookie and drop Cookie, so the preview hands
 * each request here and this server performs it. Only the configured base addresses are served.
 */
export function registerDeviceBridge(app: FastifyInstance, context: ServerContext): void {
  app.post(
    BRIDGE_PATH,
    {
      bodyLimit: BRIDGE_REQUEST_LIMIT,
      // Before the body is read, so that a refused post is never parsed.
      onRequest: async (request, reply) => {
        const reason = refusal(request, context);
        if (reason !== undefined) {
          await reply
            .code(200)
            .header('Cache-Control', 'no-store')
            .send({ ok: false, error: reason });
          return;
        }
        const taken = context.limits.bridge.take(clientOf(request), context.clock.now().getTime());
        if (!taken.allowed) {
          await reply
            .code(200)
            .header('Cache-Control', 'no-store')
            .header('Retry-After', String(taken.retryAfterSeconds))
            .send({
              ok: false,
              error: `Too many requests through the device bridge from this network. Please wait ${secondsText(taken.retryAfterSeconds)} and try again.`,
            });
        }
      },
    },
    async (request, reply): Promise<BridgeAnswer> => {
      reply.header('Cache-Control', 'no-store');
      const parsed = bridgeRequest.safeParse(request.body ?? null);
      if (!parsed.success) return { ok: false, error: 'Invalid bridge request.' };
      const { method, url, headers, bodyBase64 } = parsed.data;
      let target: URL;
      try {
        target = new URL(url);
      } catch {
        return { ok: false, error: 'Invalid URL.' };
      }
      if (
        target.username !== '' ||
        target.password !== '' ||
        !context.site.bridgeOrigins().includes(target.origin)
      ) {
        return {
          ok: false,
          error: `Refused: ${target.origin} is not a configured server address.`,
        };
      }
      const body =
        bodyBase64 === null || bodyBase64 === undefined
          ? undefined
          : Buffer.from(bodyBase64, 'base64');
      if (method === 'GET' && body !== undefined && body.length > 0) {
        return { ok: false, error: 'A GET request cannot carry a body.' };
      }
      if (target.origin === context.site.ownOrigin()) {
        return callOwnApp(app, method, target, headers, body, clientOf(request));
      }
      return forward(method, target, headers, body);
    },
  );
}
