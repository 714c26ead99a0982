/** The two methods the app sends. */
export type HttpMethod = 'GET' | 'POST';

/** Header names to values, in the order they are sent. */
export type HttpHeaders = Readonly<Record<string, string>>;

/** One request: a full address, headers in order and, for POST, a text body sent as UTF-8. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly body?: string;
}

/**
 * A complete response, whatever its status. Header names are lower-case; several Set-Cookie
 * headers arrive joined with ", " under "set-cookie".
 */
export interface HttpResponse {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly bodyBytes: Uint8Array;
}

/**
 * Sends one request with no cookie jar and no retry. Rejects with an `HttpError` when no
 * response arrives; a host name that cannot be resolved always says "Failed host lookup".
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** A request that got no response; the message says what happened, in plain words. */
export class HttpError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpError';
  }
}

/**
 * How long the app waits for a complete response. The phone's HTTP stack has no timeout of
 * its own, so without this a stalled connection would keep a screen loading forever.
 */
export const REQUEST_TIME_LIMIT_MS = 60_000;

/** The message of a request that ran out of time. */
export const REQUEST_TIMED_OUT = 'Request timed out.';

/** The start of the message of every unresolvable host name. */
export const FAILED_HOST_LOOKUP = 'Failed host lookup';

/**
 * Runs `start` with an abort signal and rejects with "Request timed out." (aborting the
 * signal) when it has not settled within `limitMs`.
 */
export function withTimeLimit<T>(
  limitMs: number,
  start: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new HttpError(REQUEST_TIMED_OUT));
    }, limitMs);
    start(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
