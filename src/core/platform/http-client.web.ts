import type { HttpClient, HttpHeaders, HttpRequest, HttpResponse } from './http-client-types';
import { afterNextFrame } from './after-next-frame';
import { HttpError, REQUEST_TIME_LIMIT_MS, withTimeLimit } from './http-client-types';

/**
 * The web preview's HttpClient. A browser hides Set-Cookie and drops a Cookie header, so the
 * request is described to the reference server's device bridge at the page's own origin,
 * which performs it and answers with status, headers (Set-Cookie joined) and body.
 */
export const DEVICE_BRIDGE_PATH = '/__device/http';

/** The bridge's answer. */
type BridgeAnswer =
  | {
      readonly ok: true;
      readonly status: number;
      readonly headers: HttpHeaders;
      readonly bodyBase64: string;
    }
  | { readonly ok: false; readonly error: string };

/** The fetch the twin talks to the bridge with (the browser's, or a fake in tests). */
export type BridgeFetch = (
  url: string,
  init: { method: 'POST'; headers: HttpHeaders; body: string; signal: AbortSignal },
) => Promise<{ readonly status: number; text(): Promise<string> }>;

function toBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return btoa(binary);
}

/** The browser's native base64 decoder where it has one (far faster on a large answer). */
const nativeFromBase64 = (
  Uint8Array as unknown as { fromBase64?: (base64: string) => Uint8Array }
).fromBase64?.bind(Uint8Array);

function fromBase64(base64: string): Uint8Array {
  if (nativeFromBase64 !== undefined) return nativeFromBase64(base64);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

const LARGE_ANSWER_CHARS = 256 * 1024;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readAnswer(text: string): BridgeAnswer | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  if (value.ok === false) {
    return { ok: false, error: typeof value.error === 'string' ? value.error : '' };
  }
  const { status, headers, bodyBase64 } = value;
  if (value.ok !== true || typeof status !== 'number' || typeof bodyBase64 !== 'string') {
    return undefined;
  }
  if (!isRecord(headers)) return undefined;
  const collected: Record<string, string> = {};
  for (const [name, headerValue] of Object.entries(headers)) {
    if (typeof headerValue === 'string') collected[name.toLowerCase()] = headerValue;
  }
  return { ok: true, status, headers: collected, bodyBase64 };
}

/** An HttpClient that sends every request through the device bridge. */
export function createBridgeHttpClient(
  bridgeFetch: BridgeFetch,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
): HttpClient {
  return {
    send(request: HttpRequest): Promise<HttpResponse> {
      return withTimeLimit(limitMs, async (signal) => {
        const description = {
          method: request.method,
          url: request.url,
          headers: request.headers,
          bodyBase64: request.method === 'POST' ? toBase64(request.body ?? '') : null,
        };
        let reply: { readonly status: number; text(): Promise<string> };
        let text: string;
        try {
          reply = await bridgeFetch(DEVICE_BRIDGE_PATH, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(description),
            signal,
          });
          text = await reply.text();
        } catch (error) {
          throw new HttpError(error instanceof Error ? error.message : String(error), {
            cause: error,
          });
        }
        // Reading a large answer takes a while: let the page first draw what answers that came
        // before it have just set, such as the home figures beside a long campaign list.
        if (text.length > LARGE_ANSWER_CHARS) await afterNextFrame();
        const answer = reply.status === 200 ? readAnswer(text) : undefined;
        if (answer === undefined) {
          throw new HttpError(`The preview's device bridge failed (HTTP ${reply.status}).`);
        }
        if (!answer.ok) throw new HttpError(answer.error);
        let bodyBytes: Uint8Array;
        try {
          bodyBytes = fromBase64(answer.bodyBase64);
        } catch {
          throw new HttpError("The preview's device bridge sent a body that is not base64.");
        }
        return { status: answer.status, headers: answer.headers, bodyBytes };
      });
    },
  };
}

/** The preview's HTTP client, over the browser's fetch. */
export const httpClient = createBridgeHttpClient((url, init) =>
  globalThis.fetch(url, { ...init, credentials: 'same-origin' }),
) satisfies HttpClient;
