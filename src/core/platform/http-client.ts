import { fetch as expoFetch } from 'expo/fetch';

import { httpHost } from '@/core/links/uri';

import type { HttpClient, HttpHeaders, HttpRequest, HttpResponse } from './http-client-types';
import {
  FAILED_HOST_LOOKUP,
  HttpError,
  REQUEST_TIME_LIMIT_MS,
  REQUEST_TIMED_OUT,
  withTimeLimit,
} from './http-client-types';

/** The part of a fetch response the client reads. */
export interface FetchResponseLike {
  readonly status: number;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The fetch options the client passes. */
export interface FetchInit {
  readonly method: string;
  readonly headers: HttpHeaders;
  readonly body?: string;
  readonly credentials: 'omit';
  readonly signal: AbortSignal;
}

/** A fetch function: expo/fetch on the phone, a fake in tests. */
export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchResponseLike>;

/** What the Java exception in an expo/fetch error means, in the words the app shows. */
const JAVA_FAILURES: readonly (readonly [RegExp, (detail: string, host: string) => string])[] = [
  [
    /UnknownHostException|Unable to resolve host|No address associated with hostname/i,
    (_detail, host) => `${FAILED_HOST_LOOKUP}: ${host}`,
  ],
  [/SocketTimeoutException|InterruptedIOException: timeout/i, () => REQUEST_TIMED_OUT],
  [/ConnectException|Failed to connect to/i, (detail) => `Connection refused: ${detail}`],
  [
    /SSLHandshakeException|SSLPeerUnverifiedException|CertPathValidatorException|SSLException/i,
    (detail) => `Secure connection failed: ${detail}`,
  ],
  [/CLEARTEXT communication/i, (detail) => `Insecure connection not permitted: ${detail}`],
  [
    /SocketException|Connection reset|unexpected end of stream/i,
    (detail) => `Connection lost: ${detail}`,
  ],
];

/**
 * Turns an expo/fetch error ("fetch failed: java.net.UnknownHostException: Unable to resolve
 * host ...") into an HttpError; an unresolvable host says "Failed host lookup: <host>".
 */
export function describeFetchError(error: unknown, url: string): HttpError {
  const message = error instanceof Error ? error.message : String(error);
  const detail = message
    .replace(/^fetch failed: /, '')
    .replace(/^(?:[a-z]+\.)+[A-Za-z]*Exception: /, '');
  const host = httpHost(url) ?? url;
  for (const [pattern, describe] of JAVA_FAILURES) {
    if (pattern.test(message)) return new HttpError(describe(detail, host), { cause: error });
  }
  return new HttpError(detail, { cause: error });
}

/** Collects response headers with lower-case names, repeats joined with ", ". */
export function collectHeaders(headers: FetchResponseLike['headers']): HttpHeaders {
  const collected: Record<string, string> = {};
  headers.forEach((value, name) => {
    const key = name.toLowerCase();
    collected[key] = collected[key] === undefined ? value : `${collected[key]}, ${value}`;
  });
  return collected;
}

/**
 * An HttpClient over a fetch function. Every request goes with `credentials: 'omit'`, which
 * turns the shared OkHttp cookie jar off: nothing is stored and our own Cookie header is sent
 * as written. Gives up after `limitMs` with "Request timed out.".
 */
export function createFetchHttpClient(
  fetchFunction: FetchFunction,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
): HttpClient {
  return {
    send(request: HttpRequest): Promise<HttpResponse> {
      return withTimeLimit(limitMs, async (signal) => {
        try {
          const response = await fetchFunction(request.url, {
            method: request.method,
            headers: request.headers,
            ...(request.method === 'POST' ? { body: request.body ?? '' } : {}),
            credentials: 'omit',
            signal,
          });
          const bodyBytes = new Uint8Array(await response.arrayBuffer());
          return { status: response.status, headers: collectHeaders(response.headers), bodyBytes };
        } catch (error) {
          throw describeFetchError(error, request.url);
        }
      });
    },
  };
}

/** The phone's HTTP client: expo/fetch (OkHttp) without its cookie jar. */
export const httpClient = createFetchHttpClient(expoFetch) satisfies HttpClient;
