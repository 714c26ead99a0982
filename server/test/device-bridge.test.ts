import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { AppConfig } from '@/core/config/app-config';
import { ApiClient, ApiException } from '@/core/network';
import { createBridgeHttpClient } from '@/core/platform/http-client.web';

import { requestFrom } from './helpers/from-address';
import { DEMO_PIN, startTestServer, type TestServer } from './helpers/test-server';

interface BridgeAnswer {
  ok: boolean;
  status?: number;
  headers?: Record<string, string>;
  bodyBase64?: string;
  error?: string;
}

let server: TestServer;
let peer: Server;
let peerOrigin: string;

// A second allowed origin that sets two cookies, to see them joined.
beforeEach(async () => {
  peer = createServer((request, response) => {
    response.setHeader('Set-Cookie', ['theme=dark; Path=/', 'cp_session=abc123; HttpOnly']);
    response.setHeader('X-Echo-Cookie', request.headers.cookie ?? '');
    response.end(JSON.stringify({ method: request.method, url: request.url }));
  });
  await new Promise<void>((resolve) => peer.listen(0, '127.0.0.1', resolve));
  peerOrigin = `http://127.0.0.1:${(peer.address() as AddressInfo).port}`;
  server = await startTestServer({ settings: { bridgeAllow: [] } });
});
afterEach(async () => {
  await server.close();
  await new Promise((resolve) => peer.close(resolve));
});

async function bridge(target: TestServer, request: Record<string, unknown>): Promise<BridgeAnswer> {
  const response = await target.fetch('/__device/http', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(request),
  });
  assert.equal(response.status, 200);
  return (await response.json()) as BridgeAnswer;
}

describe('device bridge', () => {
  it("carries the app's whole consumer sign-in, Set-Cookie and Cookie included", async () => {
    const api = new ApiClient({
      http: createBridgeHttpClient((url, init) => fetch(`${server.origin}${url}`, init)),
      config: new AppConfig({
        primaryBaseUrl: server.origin,
        secondaryBaseUrl: '',
        webHost: '',
        appMarker: 'korvessa',
      }),
    });
    const session = await api.consumerVerifyPin('256700000001', DEMO_PIN);
    assert.equal(session.consumerName, 'Amina Nakato');
    assert.equal((await api.consumerWallet(session)).points, 35);
  });

  it('answers status, lower-case headers with Set-Cookie joined, and the body in base64', async () => {
    const allowed = await startTestServer({ settings: { bridgeAllow: [peerOrigin] } });
    try {
      const answer = await bridge(allowed, {
        method: 'POST',
        url: `${peerOrigin}/echo?x=1`,
        headers: { Cookie: 'cp_session=zzz', 'Content-Type': 'application/json' },
        bodyBase64: Buffer.from('{}').toString('base64'),
      });
      assert.equal(answer.ok, true);
      assert.equal(answer.status, 200);
      assert.equal(
        answer.headers?.['set-cookie'],
        'theme=dark; Path=/, cp_session=abc123; HttpOnly',
      );
      assert.equal(answer.headers?.['x-echo-cookie'], 'cp_session=zzz');
      assert.deepEqual(JSON.parse(Buffer.from(answer.bodyBase64 ?? '', 'base64').toString()), {
        method: 'POST',
        url: '/echo?x=1',
      });
    } finally {
      await allowed.close();
    }
  });

  it('refuses every address outside the configured origins', async () => {
    const port = new URL(server.origin).port;
    const refused = [
      `${peerOrigin}/echo`,
      `http://localhost:${port}/api/health.php`,
      `https://127.0.0.1:${port}/api/health.php`,
      `http://user:secret@127.0.0.1:${port}/api/health.php`,
      'http://169.254.169.254/latest/meta-data/',
      'file:///etc/passwd',
    ];
    for (const url of refused) {
      const answer = await bridge(server, { method: 'GET', url, headers: {}, bodyBase64: null });
      assert.equal(answer.ok, false, url);
      assert.match(answer.error ?? '', /^Refused: /, url);
    }
    // Bodies come back as sent, so the bridge never asks for compression.
    const own = await bridge(server, {
      method: 'GET',
      url: `${server.origin}/api/campaigns.php?action=list`,
      headers: { 'Accept-Encoding': 'gzip' },
      bodyBase64: null,
    });
    assert.equal(own.ok, true);
    assert.equal(own.headers?.['content-encoding'], undefined);
    assert.match(Buffer.from(own.bodyBase64 ?? '', 'base64').toString(), /^\{"success":false/);
  });

  it('sends a long answer gzipped to a browser that takes gzip, and a short one as it is', async () => {
    const answerTo = (url: string) =>
      server.fetch('/__device/http', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'gzip' },
        body: JSON.stringify({ method: 'GET', url, headers: {}, bodyBase64: null }),
      });
    const long = await answerTo(`${server.origin}/media/banners/1.png`);
    assert.equal(long.headers.get('content-encoding'), 'gzip');
    assert.equal(((await long.json()) as BridgeAnswer).ok, true);
    const short = await answerTo(`${server.origin}/api/health.php`);
    assert.equal(short.headers.get('content-encoding'), null);
    assert.equal(((await short.json()) as BridgeAnswer).ok, true);
  });

  it('takes only JSON, and from a browser only pages of this server', async () => {
    const health = { method: 'GET', url: `${server.origin}/api/health.php` };
    const send = async (headers: Record<string, string>, body: string) => {
      const response = await server.fetch('/__device/http', { method: 'POST', headers, body });
      assert.equal(response.status, 200);
      return (await response.json()) as BridgeAnswer;
    };
    const refused: readonly [label: string, headers: Record<string, string>, body: string][] = [
      [
        'a form post',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        new URLSearchParams(health).toString(),
      ],
      ['a text post', { 'Content-Type': 'text/plain' }, JSON.stringify(health)],
      [
        'JSON from another site',
        { 'Content-Type': 'application/json', Origin: 'https://evil.example' },
        JSON.stringify(health),
      ],
      [
        'JSON from a sandboxed page',
        { 'Content-Type': 'application/json', Origin: 'null' },
        JSON.stringify(health),
      ],
    ];
    for (const [label, headers, body] of refused) {
      const answer = await send(headers, body);
      assert.equal(answer.ok, false, label);
      assert.match(answer.error ?? '', /accepts only JSON|serves only this site/, label);
    }
    const own = await send(
      { 'Content-Type': 'application/json; charset=utf-8', Origin: server.origin },
      JSON.stringify(health),
    );
    assert.equal(own.ok, true);
    assert.equal(own.status, 200);
  });

  it('refuses a body nested too deeply without parsing it, whatever sits in its strings', async () => {
    const send = async (body: string) => {
      const response = await server.fetch('/__device/http', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      assert.equal(response.status, 200);
      return (await response.json()) as BridgeAnswer;
    };
    const tooDeep: readonly [label: string, body: string][] = [
      ['a million lists', '['.repeat(1_000_000) + ']'.repeat(1_000_000)],
      ['a hundred objects', '{"a":'.repeat(100) + '1' + '}'.repeat(100)],
      ['lists and objects', '[{"a":'.repeat(40) + '1' + '}]'.repeat(40)],
    ];
    for (const [label, body] of tooDeep) {
      assert.deepEqual(
        await send(body),
        { ok: false, error: 'The request body is nested too deeply.' },
        label,
      );
    }
    const brackets = '[{'.repeat(500);
    const shallow = await send(
      JSON.stringify({
        method: 'GET',
        url: `${server.origin}/api/health.php?note=${encodeURIComponent(brackets)}`,
        headers: { 'X-Note': `"\\${brackets}` },
      }),
    );
    assert.equal(shallow.ok, true);
    assert.equal(shallow.status, 200);
  });

  it('serves one client a limited number of requests a minute, not holding up others', async () => {
    const limited = await startTestServer({ settings: { bridgeRequestsPerMinute: 3 } });
    try {
      const health = { method: 'GET', url: `${limited.origin}/api/health.php`, headers: {} };
      const answers = [];
      for (let i = 0; i < 3; i += 1) answers.push((await bridge(limited, health)).ok);
      assert.deepEqual(answers, [true, true, true]);
      const refused = await limited.fetch('/__device/http', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(health),
      });
      assert.equal(refused.headers.get('retry-after'), '60');
      assert.deepEqual(await refused.json(), {
        ok: false,
        error:
          'Too many requests through the device bridge from this network. Please wait 60 seconds and try again.',
      });
      const other = await requestFrom('127.0.0.2', `${limited.origin}/__device/http`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(health),
      });
      assert.equal((JSON.parse(other.body) as BridgeAnswer).ok, true);
    } finally {
      await limited.close();
    }
  });

  it('reports an unresolvable host as a failed host lookup, which the app turns into its message', async () => {
    const unresolvable = 'http://korvessa-nowhere.invalid';
    const lookup = await startTestServer({ settings: { bridgeAllow: [unresolvable] } });
    try {
      const answer = await bridge(lookup, {
        method: 'GET',
        url: `${unresolvable}/api/health.php`,
        headers: {},
        bodyBase64: null,
      });
      assert.equal(answer.ok, false);
      assert.match(answer.error ?? '', /Failed host lookup/);
      const api = new ApiClient({
        http: createBridgeHttpClient((url, init) => fetch(`${lookup.origin}${url}`, init)),
        config: new AppConfig({
          primaryBaseUrl: unresolvable,
          secondaryBaseUrl: '',
          webHost: '',
          appMarker: 'korvessa',
        }),
      });
      await assert.rejects(
        api.getCampaigns('token'),
        new ApiException(
          'Unable to reach server host (korvessa-nowhere.invalid). Check DNS/internet or API URL.',
          { unreached: true },
        ),
      );
    } finally {
      await lookup.close();
    }
  });
});
