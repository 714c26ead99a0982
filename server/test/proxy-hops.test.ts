/*
 * Checks which address the server takes as the client when X-Forwarded-For is present, using the
 * limits per client as the probe. Each test sets a limit of two, sends three requests that differ
 * only in the made-up part of the header, and then one for a second client.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { DEMO_PASSWORD, postJson, startTestServer, type TestServer } from './helpers/test-server';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * The credentials are right, so a 429 comes from the number of sign-ins and not from failed ones.
 */
const SIGN_IN = { email: 'viewer@korvessa.ug', password: DEMO_PASSWORD };

/** The X-Forwarded-For a request arrives with: what the client made up, then what proxies added. */
type Forwarded = (madeUp: string, client: string) => string;

describe('clients behind trusted proxies', () => {
  const cases: readonly [setting: string, forwarded: Forwarded, sameClientAfter: boolean][] = [
    ['1', (madeUp, client) => `${madeUp}, ${client}`, false],
    ['2', (madeUp, client) => `${madeUp}, ${client}, 10.0.0.2`, false],
    ['127.0.0.1', (madeUp, client) => `${madeUp}, ${client}`, false],
    ['10.0.0.2, 127.0.0.1', (madeUp, client) => `${madeUp}, ${client}, 10.0.0.2`, false],
    // Not behind a proxy: the header is the client's own, and the client is its address.
    ['', (madeUp, client) => `${madeUp}, ${client}`, true],
  ];
  for (const [setting, forwarded, sameClientAfter] of cases) {
    it(`names the client by the address the trusted proxies saw (KORVESSA_TRUST_PROXY=${JSON.stringify(setting)})`, async () => {
      const s = await startTestServer({
        env: { KORVESSA_TRUST_PROXY: setting },
        settings: { signInAttemptsPerMinute: 2 },
      });
      // Stored before the first request, so that the hook closes this server even when an
      // assertion fails.
      server = s;
      const signIn = async (madeUp: string, client: string) =>
        (
          await postJson(s, '/api/auth.php?action=login', SIGN_IN, {
            'X-Forwarded-For': forwarded(madeUp, client),
          })
        ).status;
      const statuses = [];
      for (const madeUp of ['198.51.100.1', '198.51.100.2', '198.51.100.3'])
        statuses.push(await signIn(madeUp, '203.0.113.9'));
      // Had the server believed the leftmost entry, each request would look like a new client and
      // all three would be 200.
      assert.deepEqual(statuses, [200, 200, 429]);
      // A second client has its own count and gets 200. Without a trusted proxy all four requests
      // belong to the loopback address, so the fourth is refused too.
      assert.equal(await signIn('198.51.100.4', '203.0.113.10'), sameClientAfter ? 429 : 200);
    });
  }

  it('counts the survey visits of one client behind the proxy as one client', async () => {
    const s = await startTestServer({
      env: { KORVESSA_TRUST_PROXY: '1' },
      settings: { newVisitsPerMinute: 2 },
    });
    server = s;
    const open = async (madeUp: string, client: string) =>
      (
        await s.fetch('/api/track.php?c=1', {
          headers: { 'X-Forwarded-For': `${madeUp}, ${client}` },
        })
      ).status;
    const statuses = [];
    for (const madeUp of ['198.51.100.1', '198.51.100.2', '198.51.100.3'])
      statuses.push(await open(madeUp, '203.0.113.9'));
    assert.deepEqual(statuses, [200, 200, 429]);
    assert.equal(await open('198.51.100.4', '203.0.113.10'), 200);
  });
});
