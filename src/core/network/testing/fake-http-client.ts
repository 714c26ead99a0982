import type {
  HttpClient,
  HttpHeaders,
  HttpMethod,
  HttpRequest,
  HttpResponse,
} from '@/core/platform/http-client-types';
import type { JsonValue } from '@/core/json';
import { stringifyJson } from '@/core/json';
import { HttpError } from '@/core/platform/http-client-types';

/** A request the fake received, as sent. */
export interface RecordedRequest {
  readonly method: HttpMethod;
  /** The full address. */
  readonly url: string;
  /** Path and query, e.g. "/api/campaigns.php?action=list". */
  readonly path: string;
  /** Headers in the order they were given. */
  readonly headers: readonly (readonly [string, string])[];
  /** The body text (POST only; "" for an empty body). */
  readonly body: string | undefined;
}

/** What the fake answers: a response, or an error to reject with. */
export type FakeReply = HttpResponse | Error;

/** A reply, or a function that makes one from the request (may be async). */
export type FakeAnswer = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

/** A request held back until the test lets it go (see `FakeHttpClient.hold`). */
export interface HeldRequest {
  /** Resolves when the request has been sent. */
  readonly arrived: Promise<RecordedRequest>;
  /** Lets the held request complete with its answer, or with `answer` when given. */
  release(answer?: FakeAnswer): void;
  /** Lets the held request fail with an HttpError of this message. */
  fail(message: string): void;
}

interface Route {
  readonly method: HttpMethod;
  readonly target: string;
  readonly answer: FakeAnswer;
}

function pathOf(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.pathname + parsed.search;
  } catch {
    return url;
  }
}

function matches(route: Route, request: RecordedRequest): boolean {
  if (route.method !== request.method) return false;
  return route.target === request.url || route.target === request.path;
}

/**
 * A recording HttpClient for tests. Answers by method and target (a path with its query such
 * as "/api/campaigns.php?action=list", or a full URL, which wins over a path), records every
 * request, and rejects requests it has no answer for with an HttpError naming them.
 *
 *   const http = new FakeHttpClient()
 *     .on('GET', '/api/campaigns.php?action=list', envelope([{ id: 1 }]))
 *     .fail('GET', '/api/invoices.php?action=list', 'Failed host lookup: app.test');
 */
export class FakeHttpClient implements HttpClient {
  private readonly recorded: RecordedRequest[] = [];
  private readonly standing: Route[] = [];
  private readonly queued: Route[] = [];

  /** Every request received, in order. */
  get requests(): readonly RecordedRequest[] {
    return this.recorded;
  }

  /** The requests sent to a target (path with query, or full URL). */
  requestsTo(target: string): readonly RecordedRequest[] {
    return this.recorded.filter((request) => request.url === target || request.path === target);
  }

  /** The last request received; throws when there was none. */
  get lastRequest(): RecordedRequest {
    const last = this.recorded[this.recorded.length - 1];
    if (last === undefined) throw new Error('The fake HTTP client received no request.');
    return last;
  }

  /** Answers every request to the target with `answer` (replacing an earlier `on`). */
  on(method: HttpMethod, target: string, answer: FakeAnswer): this {
    const index = this.standing.findIndex((r) => r.method === method && r.target === target);
    if (index >= 0) this.standing.splice(index, 1);
    this.standing.push({ method, target, answer });
    return this;
  }

  /** Answers the next request to the target with `answer`; one-time answers go first. */
  once(method: HttpMethod, target: string, answer: FakeAnswer): this {
    this.queued.push({ method, target, answer });
    return this;
  }

  /** Makes every request to the target fail with an HttpError of this message. */
  fail(method: HttpMethod, target: string, message: string): this {
    return this.on(method, target, new HttpError(message));
  }

  /** Holds the next request to the target until the test releases it (loading states). */
  hold(method: HttpMethod, target: string, answer: FakeAnswer): HeldRequest {
    let arrive: (request: RecordedRequest) => void = () => undefined;
    let open: (answer: FakeAnswer) => void = () => undefined;
    const arrived = new Promise<RecordedRequest>((resolve) => {
      arrive = resolve;
    });
    const gate = new Promise<FakeAnswer>((resolve) => {
      open = resolve;
    });
    this.once(method, target, async (request) => {
      arrive(request);
      return reply(await gate, request);
    });
    return {
      arrived,
      release: (override) => open(override ?? answer),
      fail: (message) => open(new HttpError(message)),
    };
  }

  /** Forgets the recorded requests (answers stay). */
  clearRequests(): void {
    this.recorded.length = 0;
  }

  /** Records the request and answers it from the matching route. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    const recorded: RecordedRequest = {
      method: request.method,
      url: request.url,
      path: pathOf(request.url),
      headers: Object.entries(request.headers),
      body: request.body,
    };
    this.recorded.push(recorded);
    const route = this.take(recorded);
    if (route === undefined) {
      throw new HttpError(`No fake answer for ${request.method} ${request.url}`);
    }
    const result = await reply(route.answer, recorded);
    if (result instanceof Error) throw result;
    return result;
  }

  private take(request: RecordedRequest): Route | undefined {
    const byUrl = (route: Route): boolean =>
      matches(route, request) && route.target === request.url;
    const any = (route: Route): boolean => matches(route, request);
    for (const test of [byUrl, any]) {
      const index = this.queued.findIndex(test);
      if (index >= 0) return this.queued.splice(index, 1)[0];
    }
    return this.standing.find(byUrl) ?? this.standing.find(any);
  }
}

async function reply(answer: FakeAnswer, request: RecordedRequest): Promise<FakeReply> {
  return typeof answer === 'function' ? answer(request) : answer;
}

/** Status and headers of a canned response. */
export interface FakeResponseInit {
  readonly status?: number;
  /** Response headers; names are lower-cased. Put a joined Set-Cookie under "set-cookie". */
  readonly headers?: HttpHeaders;
}

/** A response with a text body (UTF-8) or raw bytes, and the given Content-Type if any. */
export function textResponse(
  body: string | Uint8Array,
  init: FakeResponseInit & { readonly contentType?: string } = {},
): HttpResponse {
  const headers: Record<string, string> = {};
  if (init.contentType !== undefined) headers['content-type'] = init.contentType;
  for (const [name, value] of Object.entries(init.headers ?? {}))
    headers[name.toLowerCase()] = value;
  return {
    status: init.status ?? 200,
    headers,
    bodyBytes: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
}

/** A JSON response of `value` (JSON.stringify), content type application/json. */
export function jsonResponse(value: unknown, init: FakeResponseInit = {}): HttpResponse {
  return textResponse(JSON.stringify(value), { contentType: 'application/json', ...init });
}

/** A JSON response whose body is exactly `json` (to send forms like 7.0 or 1e3). */
export function rawJsonResponse(json: string, init: FakeResponseInit = {}): HttpResponse {
  return textResponse(json, { contentType: 'application/json', ...init });
}

/** An HTML page, such as a proxy's error page. */
export function htmlResponse(html: string, init: FakeResponseInit = {}): HttpResponse {
  return textResponse(html, { contentType: 'text/html; charset=utf-8', ...init });
}

/** A success envelope: `{"success":true,"data":...}` plus any extra top-level members. */
export function envelope(
  data?: unknown,
  init: FakeResponseInit & { readonly members?: Readonly<Record<string, unknown>> } = {},
): HttpResponse {
  return jsonResponse(
    { success: true, ...(data === undefined ? {} : { data }), ...init.members },
    init,
  );
}

/** A failure envelope: `{"success":false,"message":...}` (no message when none is given). */
export function failureEnvelope(message?: string, init: FakeResponseInit = {}): HttpResponse {
  return jsonResponse({ success: false, ...(message === undefined ? {} : { message }) }, init);
}

/**
 * A decoded value as plain JavaScript (numbers as numbers), for `toEqual` in tests: decoded
 * numbers keep their written form and do not equal plain numbers.
 */
export function plainJson(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(stringifyJson(value as JsonValue));
}

/** The body of a recorded request parsed as JSON (undefined when it has none). */
export function requestJson(request: RecordedRequest): unknown {
  return request.body === undefined || request.body === '' ? undefined : JSON.parse(request.body);
}
