/*
 * Sends a request over Node's http or https module and resolves with the status, the joined
 * headers and the undecoded body bytes, whatever the status is. The whole exchange runs under one
 * time limit, whose signal is also given to the request. Failures in parsing the URL, sending or
 * reading pass through describeNodeError, so callers get an HttpError with the Node error as its
 * cause.
 */
import type { IncomingMessage } from 'node:http';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type {
  HttpClient,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
} from '@/core/platform/http-client-types';
import {
  FAILED_HOST_LOOKUP,
  HttpError,
  REQUEST_TIME_LIMIT_MS,
  REQUEST_TIMED_OUT,
  withTimeLimit,
} from '@/core/platform/http-client-types';

/** Options of the Node HTTP client. */
export interface NodeHttpClientOptions {
  /** How long to wait for a complete response (60 seconds by default). */
  readonly limitMs?: number;
}

/**
 * These codes all become the "Failed host lookup" text. The tests show ApiClient moving on to the
 * secondary base after a failed lookup but not after a refusal, so a code added here can change
 * which failures fall back.
 */
const HOST_LOOKUP_CODES = new Set([
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NONAME',
  'EAI_FAIL',
  'EAI_NODATA',
]);

/** Turns a Node network error into an HttpError in the words the transport classifies. */
export function describeNodeError(error: unknown, url: URL): HttpError {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const message = error instanceof Error ? error.message : String(error);
  // URL.port is empty when the URL gives no port or its scheme's default one, so a refused https
  // URL without a port is reported with ":443".
  const port = url.port === '' ? (url.protocol === 'https:' ? '443' : '80') : url.port;
  if (HOST_LOOKUP_CODES.has(code)) {
    return new HttpError(`${FAILED_HOST_LOOKUP}: ${url.hostname}`, { cause: error });
  }
  if (code === 'ECONNREFUSED') {
    return new HttpError(`Connection refused: ${url.hostname}:${port}`, { cause: error });
  }
  if (code === 'ECONNRESET') return new HttpError('Connection reset by peer', { cause: error });
  if (code === 'ETIMEDOUT') return new HttpError(REQUEST_TIMED_OUT, { cause: error });
  return new HttpError(message, { cause: error });
}

/** Response headers with lower-case names; repeats (Set-Cookie too) joined with ", ". */
function joinHeaders(rawHeaders: readonly string[]): HttpHeaders {
  const headers: Record<string, string> = {};
  // The array is flat: name, value, name, value. ['Set-Cookie', 'a=1', 'set-cookie', 'b=2']
  // becomes { 'set-cookie': 'a=1, b=2' }.
  for (let index = 0; index + 1 < rawHeaders.length; index += 2) {
    const name = (rawHeaders[index] ?? '').toLowerCase();
    const value = rawHeaders[index + 1] ?? '';
    headers[name] = headers[name] === undefined ? value : `${headers[name]}, ${value}`;
  }
  return headers;
}

/**
 * Waits for the end of the body and leaves the bytes undecoded, as the charset depends on the
 * headers; an empty body gives a zero-length array. Errors are rejected as they come, and the
 * caller maps them.
 */
function readBody(response: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    response.on('data', (chunk: Buffer) => chunks.push(chunk));
    response.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    response.on('error', reject);
  });
}

/**
 * An HttpClient over Node's http/https modules, for tests and the server's contract tests:
 * no cookie jar, no connection reuse, error codes mapped to the transport's words
 * (ENOTFOUND and EAI_AGAIN say "Failed host lookup: <host>").
 */
export function createNodeHttpClient(options: NodeHttpClientOptions = {}): HttpClient {
  const limitMs = options.limitMs ?? REQUEST_TIME_LIMIT_MS;
  return {
    send(request: HttpRequest): Promise<HttpResponse> {
      // The promise settles after the body is read, so the limit covers connecting, waiting and
      // the last byte, not just the headers.
      return withTimeLimit(limitMs, (signal) => {
        let url: URL;
        try {
          url = new URL(request.url);
        } catch (error) {
          // An unparsable URL has no host to name; the placeholder just fills the parameter, and
          // the error keeps its own message.
          return Promise.reject(describeNodeError(error, new URL('http://invalid')));
        }
        return new Promise<HttpResponse>((resolve, reject) => {
          // A POST without a body still sends Content-Length 0; other methods send no body even if
          // the request carries one.
          const body =
            request.method === 'POST' ? Buffer.from(request.body ?? '', 'utf8') : undefined;
          const headers: Record<string, string> = { ...request.headers };
          // Counted in bytes, not characters: "Lëb Acholi" has 10 characters but 11 bytes, and a
          // length of 10 would cut off the end.
          if (body !== undefined) headers['Content-Length'] = String(body.length);
          const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
          try {
            const outgoing = send(
              url.href,
              { method: request.method, headers, agent: false, signal },
              (response) => {
                readBody(response).then(
                  (bodyBytes) =>
                    resolve({
                      status: response.statusCode ?? 0,
                      headers: joinHeaders(response.rawHeaders),
                      bodyBytes,
                    }),
                  (error: unknown) => reject(describeNodeError(error, url)),
                );
              },
            );
            outgoing.on('error', (error) => reject(describeNodeError(error, url)));
            outgoing.end(body);
          } catch (error) {
            // Node throws at once for some bad input, such as an illegal character in a header,
            // before there is a request to emit 'error'.
            reject(describeNodeError(error, url));
          }
        });
      });
    },
  };
}
