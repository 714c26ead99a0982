/*
 * A small HTTP client over node:http whose caller picks the source address, which lets one test
 * process stand for several clients. The JSON helper builds on the general one. A reply of any
 * status resolves with its status, headers and full body text; a connection or stream error
 * rejects.
 */
import { request } from 'node:http';

export interface RawAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

/**
 * Sends a request from another loopback address (127.0.0.2 and so on), so that the server sees
 * another client.
 */
export function requestFrom(
  localAddress: string,
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a connection of its own instead of a pooled one.
    const outgoing = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, localAddress, agent: false },
      (response) => {
        let body = '';
        // Decoding in the stream keeps a character intact when its bytes are split over two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
        response.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

/** POSTs JSON from `localAddress`. */
export function postJsonFrom(localAddress: string, url: string, body: unknown): Promise<RawAnswer> {
  return requestFrom(localAddress, url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
