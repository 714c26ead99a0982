import { fetch as expoFetch } from 'expo/fetch';

import type { FetchFunction, FetchInit, FetchResponseLike } from './http-client';
import { createFetchHttpClient, httpClient } from './http-client';
import { HttpError, REQUEST_TIME_LIMIT_MS } from './http-client-types';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

function response(
  status: number,
  pairs: readonly (readonly [string, string])[],
  body: string,
): FetchResponseLike {
  return {
    status,
    headers: { forEach: (callback) => pairs.forEach(([name, value]) => callback(value, name)) },
    arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
  };
}

function recordingFetch(answer: FetchResponseLike): {
  fetch: FetchFunction;
  calls: { url: string; init: FetchInit }[];
} {
  const calls: { url: string; init: FetchInit }[] = [];
  return {
    calls,
    fetch: async (url, init) => {
      calls.push({ url, init });
      return answer;
    },
  };
}

describe('the phone HTTP client', () => {
  it('sends without the cookie jar, headers as given, and an empty body for a bare POST', async () => {
    const { fetch, calls } = recordingFetch(response(200, [], '{}'));
    const client = createFetchHttpClient(fetch);
    const headers = { 'Content-Type': 'application/json', Cookie: 'cp_session=abc' };
    await client.send({ method: 'POST', url: 'https://app.test/api/x', headers });
    await client.send({ method: 'GET', url: 'https://app.test/api/y', headers });
    expect(calls.map(({ url, init }) => [url, init.method, init.credentials, init.body])).toEqual([
      ['https://app.test/api/x', 'POST', 'omit', ''],
      ['https://app.test/api/y', 'GET', 'omit', undefined],
    ]);
    expect(Object.entries(calls[0]?.init.headers ?? {})).toEqual([
      ['Content-Type', 'application/json'],
      ['Cookie', 'cp_session=abc'],
    ]);
  });

  it('gives status, lower-case headers with Set-Cookie joined, and the body bytes', async () => {
    const answer = response(
      401,
      [
        ['Content-Type', 'application/json'],
        ['Set-Cookie', 'a=1; Path=/'],
        ['set-cookie', 'cp_session=x; HttpOnly'],
      ],
      '{"success":false}',
    );
    const result = await createFetchHttpClient(recordingFetch(answer).fetch).send({
      method: 'GET',
      url: 'https://app.test/',
      headers: {},
    });
    expect(result.status).toBe(401);
    expect(result.headers).toEqual({
      'content-type': 'application/json',
      'set-cookie': 'a=1; Path=/, cp_session=x; HttpOnly',
    });
    expect(new TextDecoder().decode(result.bodyBytes)).toBe('{"success":false}');
  });

  it.each<[string, string]>([
    [
      'fetch failed: java.net.UnknownHostException: Unable to resolve host "app.test": No address associated with hostname',
      'Failed host lookup: app.test',
    ],
    [
      'fetch failed: java.net.ConnectException: Failed to connect to /10.0.2.2:8080',
      'Connection refused: Failed to connect to /10.0.2.2:8080',
    ],
    [
      'fetch failed: javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      'Secure connection failed: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
    ],
    [
      'fetch failed: java.net.UnknownServiceException: CLEARTEXT communication to app.test not permitted by network security policy',
      'Insecure connection not permitted: CLEARTEXT communication to app.test not permitted by network security policy',
    ],
    ['fetch failed: java.net.SocketTimeoutException: timeout', 'Request timed out.'],
    [
      'fetch failed: java.net.SocketException: Connection reset',
      'Connection lost: Connection reset',
    ],
    ['fetch failed: Something odd', 'Something odd'],
  ])('turns %p into %p', async (message, expected) => {
    const client = createFetchHttpClient(() => Promise.reject(new Error(message)));
    await expect(
      client.send({ method: 'GET', url: 'https://app.test/api/x', headers: {} }),
    ).rejects.toEqual(new HttpError(expected));
  });

  it('gives up after 60 seconds with "Request timed out." and cancels the request', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const client = createFetchHttpClient((_url, init) => {
        signal = init.signal;
        return new Promise(() => undefined);
      });
      const outcome = client
        .send({ method: 'GET', url: 'https://app.test/api/x', headers: {} })
        .then(
          () => 'answered',
          (error: unknown) => (error instanceof Error ? error.message : 'odd'),
        );
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('Request timed out.');
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is expo/fetch with the cookie jar off', async () => {
    const mocked = jest.mocked(expoFetch);
    mocked.mockResolvedValue(
      response(200, [], '') as unknown as Awaited<ReturnType<typeof expoFetch>>,
    );
    await httpClient.send({ method: 'GET', url: 'https://app.test/api/x', headers: {} });
    expect(mocked.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit', method: 'GET' });
  });
});
