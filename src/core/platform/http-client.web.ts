import type { HttpClient, HttpHeaders, HttpRequest, HttpResponse } from './http-client-types';
import { afterNextFrame } from './after-next-frame';
import { nextTask } from './next-task';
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

/** A body read as it arrives: what the reply's stream offers that the client uses. */
export interface BodyStream {
  getReader(): {
    read(): Promise<{ readonly done: boolean; readonly value?: Uint8Array }>;
  };
}

/** The bridge's reply: its status, and its body as it arrives where the fetch gives it so. */
export interface BridgeReply {
  readonly status: number;
  readonly body?: BodyStream | null;
  text(): Promise<string>;
}

/** The fetch the twin talks to the bridge with (the browser's, or a fake in tests). */
export type BridgeFetch = (
  url: string,
  init: { method: 'POST'; headers: HttpHeaders; body: string; signal: AbortSignal },
) => Promise<BridgeReply>;

/** How long one slice of reading a large answer may hold the thread. */
const SLICE_MS = 12;

/**
 * The reply's text. A streamed body is decoded as it comes, resting between slices: the
 * browser's own `text()` turns a long body into text in one go, holding the thread for long.
 */
async function replyText(reply: BridgeReply): Promise<string> {
  const reader = reply.body?.getReader();
  if (reader === undefined) return reply.text();
  const decoder = new TextDecoder();
  let text = '';
  let since = Date.now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done || value === undefined) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
    if (Date.now() - since >= SLICE_MS) {
      await nextTask();
      since = Date.now();
    }
  }
}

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

/** The native decoder into a given array, where the browser has it. */
type IntoArray = Uint8Array & {
  setFromBase64?: (base64: string) => { readonly read: number; readonly written: number };
};

function fromBase64(base64: string): Uint8Array {
  if (nativeFromBase64 !== undefined) return nativeFromBase64(base64);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

// A whole number of base64 quads, about a few milliseconds' decoding on a slow phone.
const BASE64_SLICE_CHARS = 4 * 64 * 1024;

/** Decodes a large body in slices, each in a task of its own; a malformed one throws. */
async function fromBase64InSlices(base64: string): Promise<Uint8Array> {
  const probe: IntoArray = new Uint8Array(0);
  if (probe.setFromBase64 === undefined || base64.length % 4 !== 0) return fromBase64(base64);
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  const bytes: IntoArray = new Uint8Array((base64.length / 4) * 3 - padding);
  let written = 0;
  for (let start = 0; start < base64.length; start += BASE64_SLICE_CHARS) {
    if (start > 0) await nextTask();
    const into: IntoArray = bytes.subarray(written);
    written += into.setFromBase64?.(base64.slice(start, start + BASE64_SLICE_CHARS)).written ?? 0;
  }
  if (written !== bytes.length) throw new SyntaxError('The body is not base64.');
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

const BODY_MEMBER = '"bodyBase64":"';

/**
 * `readAnswer` for a long text: the body is cut out before the rest is parsed, as the parse of
 * one long string holds the thread for long. Base64 holds no character JSON escapes, so a body
 * without a backslash is its text as written; anything else is parsed whole.
 */
function readLargeAnswer(text: string): BridgeAnswer | undefined {
  const start = text.indexOf(BODY_MEMBER);
  const from = start + BODY_MEMBER.length;
  const end = start < 0 ? -1 : text.indexOf('"', from);
  if (end < 0) return readAnswer(text);
  const bodyBase64 = text.slice(from, end);
  if (bodyBase64.includes('\\')) return readAnswer(text);
  const rest = readAnswer(text.slice(0, from) + text.slice(end));
  // The member cut was not the answer's own body (one in a header, or a second one).
  if (rest === undefined || !rest.ok || rest.bodyBase64 !== '') return readAnswer(text);
  return { ...rest, bodyBase64 };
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
        let reply: BridgeReply;
        let text: string;
        try {
          reply = await bridgeFetch(DEVICE_BRIDGE_PATH, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(description),
            signal,
          });
          text = await replyText(reply);
        } catch (error) {
          throw new HttpError(error instanceof Error ? error.message : String(error), {
            cause: error,
          });
        }
        // Reading a large answer takes a while: let the page first draw what answers that came
        // before it have just set, such as the home figures beside a long campaign list.
        // Reading it is split into tasks, so taps are answered in between.
        const large = text.length > LARGE_ANSWER_CHARS;
        if (large) await afterNextFrame();
        const read = large ? readLargeAnswer : readAnswer;
        const answer = reply.status === 200 ? read(text) : undefined;
        if (answer === undefined) {
          throw new HttpError(`The preview's device bridge failed (HTTP ${reply.status}).`);
        }
        if (!answer.ok) throw new HttpError(answer.error);
        let bodyBytes: Uint8Array;
        try {
          if (large) await nextTask();
          bodyBytes = large
            ? await fromBase64InSlices(answer.bodyBase64)
            : fromBase64(answer.bodyBase64);
          // Its text is read in a task of its own.
          if (large) await nextTask();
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
