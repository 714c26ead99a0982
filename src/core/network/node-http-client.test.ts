/*
 * Runs `ApiClient` through the Node HTTP client against real servers on the loopback interface, so
 * host lookup, refused connections, headers and time limits are exercised rather than faked. A
 * test starts servers with `server`, builds a client with `api`, and compares the client's result
 * with the requests the servers recorded. Each request is recorded before its handler runs, so
 * `seen` is already filled when an answer reaches the client. Servers started through `server` are
 * closed after each test.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ConsumerSession } from '@/core/session/session-records';

import { ApiClient } from './api-client';
import { ApiException } from './api-exception';
import { createNodeHttpClient } from './node-http-client';
import { testConfig } from './testing/test-api';

interface Seen {
  readonly method: string;
  readonly url: string;
  /**
   * Names and values alternate, in the order and letter case received.
   */
  readonly rawHeaders: readonly string[];
  readonly body: string;
}

interface LocalServer {
  readonly base: string;
  /**
   * Kept apart from `base` so that a test can combine the port with another host name.
   */
  readonly port: number;
  readonly seen: Seen[];
  close(): Promise<void>;
}

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Has no `exists` member, so a phone check gives false. Its phone differs from the "0700" the
 * tests send, which shows whether the server's number was taken.
 */
const answerEnvelope: Handler = (_request, response) => {
  response.setHeader('Content-Type', 'application/json');
  // The session cookie comes second and carries an attribute, so reading only the first header, or
  // failing to stop at the semicolon, would not give "n0de".
  response.setHeader('Set-Cookie', ['theme=dark; Path=/', 'cp_session=n0de; HttpOnly']);
  response.end('{"success":true,"data":{"phone":"256700"}}');
};

async function startServer(handler: Handler = answerEnvelope): Promise<LocalServer> {
  const seen: Seen[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, since a character of several bytes may be split
    // between two of them.
    request.on('end', () => {
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        rawHeaders: request.rawHeaders,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      handler(request, response);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so a request left unanswered would otherwise
        // hold up the cleanup.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port nothing listens on: taken from a server that is closed at once. */
async function closedPort(): Promise<number> {
  const server = await startServer();
  await server.close();
  return server.port;
}

const servers: LocalServer[] = [];
async function server(handler?: Handler): Promise<LocalServer> {
  const started = await startServer(handler);
  servers.push(started);
  return started;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so the next cleanup does not close the
  // same servers again.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

function api(primaryBaseUrl: string, secondaryBaseUrl = '', limitMs?: number): ApiClient {
  return new ApiClient({
    http: createNodeHttpClient(limitMs === undefined ? {} : { limitMs }),
    config: testConfig({ primaryBaseUrl, secondaryBaseUrl }),
  });
}

describe('the Node HTTP client against local servers', () => {
  it('falls back to the secondary base when the primary host name does not resolve', async () => {
    const primary = await server();
    const secondary = await server();
    // The reserved "invalid" domain does not resolve. Only a lookup failure moves the client on to
    // the next address.
    const client = api(`http://korvessa-primary.invalid:${primary.port}`, secondary.base);
    await expect(client.consumerCheckPhone('0700')).resolves.toBe(false);
    expect(primary.seen).toHaveLength(0);
    expect(secondary.seen.map((s) => s.url)).toEqual([
      '/api/consumer.php?action=check_phone&phone=0700',
    ]);
  });

  it('does not try the secondary when the primary refuses the connection', async () => {
    const secondary = await server();
    const port = await closedPort();
    // Turns the rejection into a value, so that the error and the untouched secondary can both be
    // checked.
    const error = await api(`http://127.0.0.1:${port}`, secondary.base)
      .getCampaigns('tok')
      .catch((caught: unknown) => caught);
    expect(error).toEqual(new ApiException('No connection. Check your internet and try again.'));
    expect(secondary.seen).toHaveLength(0);
  });

  it('names both hosts when neither resolves', async () => {
    await expect(
      api('http://first.invalid', 'https://second.invalid').getCampaigns('tok'),
    ).rejects.toThrow(
      new ApiException(
        'Unable to reach server host (first.invalid or second.invalid). Check DNS/internet or API URL.',
      ),
    );
  });

  it('sends the headers in order, the Cookie as written and the body as UTF-8', async () => {
    const local = await server();
    const session = new ConsumerSession({
      phone: '0700',
      cookie: 'mine',
      consumerName: '',
      preferredLanguage: 'English',
    });
    await api(local.base).consumerUpdateLanguage('Lëb Acholi', session);
    const [request] = local.seen;
    // Even positions hold the names: Content-Type at 0, its value at 1, Cookie at 2.
    const names = (request?.rawHeaders ?? []).filter((_v, index) => index % 2 === 0);
    expect(names.slice(0, 2)).toEqual(['Content-Type', 'Cookie']);
    expect(request?.rawHeaders).toContain('cp_session=mine');
    expect(request?.body).toBe('{"phone":"0700","language":"Lëb Acholi"}');
  });

  it('joins every Set-Cookie so the session cookie is found', async () => {
    const local = await server();
    const signedIn = await api(local.base).consumerVerifyPin('0700', '123456');
    expect([signedIn.phone, signedIn.cookie]).toEqual(['256700', 'n0de']);
  });

  // The expected message comes from failing to parse the HTML as JSON, which shows that the 500
  // itself did not make the transport reject.
  it('returns an answer of any status', async () => {
    const local = await server((_request, response) => {
      response.statusCode = 500;
      response.setHeader('Content-Type', 'text/html');
      response.end('<h1>Internal error</h1>');
    });
    await expect(api(local.base).getInvoices('tok')).rejects.toThrow(
      new ApiException('Invalid server response.'),
    );
  });

  it('gives up on a server that never answers after its time limit', async () => {
    const silent = await server(() => undefined);
    await expect(api(silent.base, '', 200).getInvoices('tok')).rejects.toThrow(
      new ApiException('No connection. Check your internet and try again.'),
    );
    // The request did arrive, so the failure came from waiting for the answer and not from
    // connecting.
    expect(silent.seen).toHaveLength(1);
  });
});
