import type { BridgeFetch } from './http-client.web';
import { createBridgeHttpClient, DEVICE_BRIDGE_PATH } from './http-client.web';
import { HttpError, REQUEST_TIME_LIMIT_MS } from './http-client-types';

interface BridgeCall {
  readonly url: string;
  readonly description: unknown;
}

function bridge(status: number, body: string): { fetch: BridgeFetch; calls: BridgeCall[] } {
  const calls: BridgeCall[] = [];
  return {
    calls,
    fetch: async (url, init) => {
      calls.push({ url, description: JSON.parse(init.body) });
      return { status, text: async () => body };
    },
  };
}

const base64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

/** The bridge's answer relaying `body` with status 200. */
const relaying = (body: string): string =>
  JSON.stringify({ ok: true, status: 200, headers: {}, bodyBase64: base64(body) });

/** The body the client gives for a bridge answer. */
async function relayedBody(answer: string): Promise<string> {
  const response = await createBridgeHttpClient(bridge(200, answer).fetch).send({
    method: 'GET',
    url: 'https://app.test/api/big',
    headers: {},
  });
  return Buffer.from(response.bodyBytes).toString('utf8');
}

describe('the web preview HTTP client', () => {
  it('describes the request to the device bridge, body in base64', async () => {
    const { fetch, calls } = bridge(
      200,
      JSON.stringify({ ok: true, status: 200, headers: {}, bodyBase64: base64('{}') }),
    );
    const client = createBridgeHttpClient(fetch);
    const headers = { 'Content-Type': 'application/json', Cookie: 'cp_session=abc' };
    await client.send({
      method: 'POST',
      url: 'https://app.test/api/x',
      headers,
      body: '{"a":"é"}',
    });
    await client.send({ method: 'GET', url: 'https://app.test/api/y', headers });
    expect(calls).toEqual([
      {
        url: DEVICE_BRIDGE_PATH,
        description: {
          method: 'POST',
          url: 'https://app.test/api/x',
          headers,
          bodyBase64: base64('{"a":"é"}'),
        },
      },
      {
        url: '/__device/http',
        description: { method: 'GET', url: 'https://app.test/api/y', headers, bodyBase64: null },
      },
    ]);
  });

  it('relays a large answer byte for byte', async () => {
    const body = JSON.stringify({ data: Array.from({ length: 20_000 }, (_, id) => ({ id })) });
    expect(await relayedBody(relaying(body))).toBe(body);
  });

  // A body long enough to be read as a large answer, whose base64 holds "/" and "+".
  const longBody = `"${'?>~'.repeat(120_000)}"`;
  it.each([
    [
      'a header named like the body, ahead of it',
      `{"ok":true,"status":200,"headers":{"bodyBase64":"x"},"bodyBase64":"${base64(longBody)}"}`,
      longBody,
    ],
    [
      'the body written twice (the last one counts)',
      `{"ok":true,"status":200,"headers":{},"bodyBase64":"${base64('"first"')}","bodyBase64":"${base64(longBody)}"}`,
      longBody,
    ],
    [
      'slashes escaped in the body',
      `{"ok":true,"status":200,"headers":{},"bodyBase64":"${base64(longBody).replaceAll('/', '\\/')}"}`,
      longBody,
    ],
  ])('reads a large answer with %s as JSON does', async (_label, answer, body) => {
    expect(await relayedBody(answer)).toBe(body);
  });

  it("rejects with the bridge's words a large failure that also carries a body", async () => {
    const answer = `{"ok":false,"error":"upstream down","bodyBase64":"${base64(longBody)}"}`;
    await expect(
      createBridgeHttpClient(bridge(200, answer).fetch).send({
        method: 'GET',
        url: 'https://app.test/',
        headers: {},
      }),
    ).rejects.toEqual(new HttpError('upstream down'));
  });

  describe('with a browser that decodes base64 into a given array', () => {
    type Into = { setFromBase64?: (text: string) => { read: number; written: number } };
    const proto = Uint8Array.prototype as Into;
    beforeAll(() => {
      // Strict, as browsers are: only whole quads of the base64 alphabet, padding at the end.
      proto.setFromBase64 = function setFromBase64(this: Uint8Array, text: string) {
        if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
          throw new SyntaxError('not base64');
        }
        const bytes = Buffer.from(text, 'base64');
        this.set(bytes);
        return { read: text.length, written: bytes.length };
      };
    });
    afterAll(() => {
      delete proto.setFromBase64;
    });

    // Bodies whose base64 ends with no, one and two padding characters, across several slices.
    it.each([300_000, 300_001, 300_002])(
      'relays a large answer of %i bytes byte for byte',
      async (size) => {
        const body = `"${'é'.repeat((size - 2) / 2)}${(size - 2) % 2 === 1 ? 'x' : ''}"`;
        expect(await relayedBody(relaying(body))).toBe(body);
      },
    );

    it('rejects a large answer whose body is not base64', async () => {
      const bodyBase64 = `${base64('x'.repeat(300_000))}!!!!`;
      const { fetch } = bridge(
        200,
        JSON.stringify({ ok: true, status: 200, headers: {}, bodyBase64 }),
      );
      await expect(
        createBridgeHttpClient(fetch).send({
          method: 'GET',
          url: 'https://app.test/',
          headers: {},
        }),
      ).rejects.toEqual(
        new HttpError("The preview's device bridge sent a body that is not base64."),
      );
    });
  });

  it('reads a streamed reply as it comes, characters split between chunks included', async () => {
    const body = '{"name":"Kampala é ü 💡"}';
    const reply = new TextEncoder().encode(
      JSON.stringify({ ok: true, status: 200, headers: {}, bodyBase64: base64(body) }),
    );
    // One byte a chunk, so every multi-byte character arrives in pieces.
    const chunks = Array.from(reply, (byte) => Uint8Array.of(byte));
    const stream = {
      getReader: () => ({
        read: async () => {
          const value = chunks.shift();
          return value === undefined ? { done: true } : { done: false, value };
        },
      }),
    };
    const fetch: BridgeFetch = async () => ({
      status: 200,
      body: stream,
      text: () => Promise.reject(new Error('the stream is the body')),
    });
    const response = await createBridgeHttpClient(fetch).send({
      method: 'GET',
      url: 'https://app.test/api/one',
      headers: {},
    });
    expect(Buffer.from(response.bodyBytes).toString('utf8')).toBe(body);
  });

  it('gives the answer the bridge relays, Set-Cookie included', async () => {
    const { fetch } = bridge(
      200,
      JSON.stringify({
        ok: true,
        status: 401,
        headers: { 'Content-Type': 'application/json', 'set-cookie': 'a=1, cp_session=z' },
        bodyBase64: base64('{"success":false}'),
      }),
    );
    const result = await createBridgeHttpClient(fetch).send({
      method: 'GET',
      url: 'https://app.test/',
      headers: {},
    });
    expect(result.status).toBe(401);
    expect(result.headers).toEqual({
      'content-type': 'application/json',
      'set-cookie': 'a=1, cp_session=z',
    });
    expect(new TextDecoder().decode(result.bodyBytes)).toBe('{"success":false}');
  });

  it.each<[string, number, string, string]>([
    [
      'a failure the bridge reports',
      200,
      '{"ok":false,"error":"Failed host lookup: app.test"}',
      'Failed host lookup: app.test',
    ],
    [
      'a bridge error page',
      502,
      '<h1>Bad gateway</h1>',
      "The preview's device bridge failed (HTTP 502).",
    ],
    [
      'a malformed answer',
      200,
      '{"ok":true,"status":"200"}',
      "The preview's device bridge failed (HTTP 200).",
    ],
  ])('rejects on %s', async (_label, status, body, message) => {
    const client = createBridgeHttpClient(bridge(status, body).fetch);
    await expect(
      client.send({ method: 'GET', url: 'https://app.test/', headers: {} }),
    ).rejects.toEqual(new HttpError(message));
  });

  it("rejects with the browser's words when the bridge cannot be reached", async () => {
    const client = createBridgeHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(
      client.send({ method: 'GET', url: 'https://app.test/', headers: {} }),
    ).rejects.toEqual(new HttpError('Failed to fetch'));
  });

  it('gives up after 60 seconds', async () => {
    jest.useFakeTimers();
    try {
      const client = createBridgeHttpClient(() => new Promise(() => undefined));
      const outcome = client
        .send({ method: 'GET', url: 'https://app.test/', headers: {} })
        .catch((error: unknown) => (error instanceof Error ? error.message : 'odd'));
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      await expect(outcome).resolves.toBe('Request timed out.');
    } finally {
      jest.useRealTimers();
    }
  });
});
