import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO_PASSWORD, startTestServer, type TestServer } from './helpers/test-server';

// These requests change nothing, so they share one server.
let server: TestServer;
let bearer: Record<string, string>;
before(async () => {
  server = await startTestServer();
  bearer = {
    Authorization: `Bearer ${(await server.api.login('admin@korvessa.ug', DEMO_PASSWORD)).token}`,
  };
});
after(async () => {
  await server.close();
});

const json = { 'Content-Type': 'application/json' };

describe('bad requests', () => {
  const cases: readonly [label: string, path: string, init: () => RequestInit, message: string][] =
    [
      [
        'no action',
        '/api/campaigns.php',
        () => ({ headers: bearer }),
        'Missing parameter: action.',
      ],
      [
        'an unknown action',
        '/api/campaigns.php?action=delete_all',
        () => ({ headers: bearer }),
        'Unknown action: delete_all.',
      ],
      [
        'an action given twice',
        '/api/campaigns.php?action=list&action=get',
        () => ({ headers: bearer }),
        'Invalid action.',
      ],
      [
        'GET for a POST action',
        '/api/auth.php?action=login',
        () => ({}),
        'Use POST for action login.',
      ],
      [
        'POST for a GET action',
        '/api/campaigns.php?action=list',
        () => ({ method: 'POST', headers: bearer }),
        'Use GET for action list.',
      ],
      [
        'DELETE',
        '/api/campaigns.php?action=list',
        () => ({ method: 'DELETE', headers: bearer }),
        'Use GET for action list.',
      ],
      ['an unknown endpoint', '/api/nothing.php?action=list', () => ({}), 'Unknown endpoint.'],
      [
        'a missing id',
        '/api/campaigns.php?action=get',
        () => ({ headers: bearer }),
        'Missing parameter: id.',
      ],
      [
        'a malformed id',
        '/api/campaigns.php?action=get&id=12abc',
        () => ({ headers: bearer }),
        'Invalid id: expected a whole number.',
      ],
      [
        'a negative id',
        '/api/scans.php?action=list&campaign_id=-1',
        () => ({ headers: bearer }),
        'Invalid campaign_id: expected a whole number.',
      ],
      [
        'malformed JSON',
        '/api/auth.php?action=login',
        () => ({ method: 'POST', headers: json, body: '{"email":' }),
        'The request body is not valid JSON.',
      ],
      [
        'a JSON list body',
        '/api/auth.php?action=login',
        () => ({ method: 'POST', headers: json, body: '[1]' }),
        'The request body must be a JSON object.',
      ],
      [
        'a text body',
        '/api/auth.php?action=login',
        () => ({ method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'email=a' }),
        'The request body must be JSON (Content-Type: application/json).',
      ],
      [
        'an oversized body',
        '/api/auth.php?action=login',
        () => ({
          method: 'POST',
          headers: json,
          body: JSON.stringify({ email: 'a', password: 'x'.repeat(70_000) }),
        }),
        'The request body is too large.',
      ],
      [
        'no body',
        '/api/auth.php?action=login',
        () => ({ method: 'POST', headers: json }),
        'Missing parameter: email.',
      ],
      [
        'a number for a text',
        '/api/auth.php?action=login',
        () => ({ method: 'POST', headers: json, body: '{"email":5,"password":"x"}' }),
        'Enter your e-mail address.',
      ],
      [
        'a missing phone',
        '/api/consumer.php?action=check_phone',
        () => ({}),
        'Missing parameter: phone.',
      ],
      [
        'a phone of letters',
        '/api/consumer.php?action=check_phone&phone=abc',
        () => ({}),
        'Enter a phone number of 6 to 15 digits.',
      ],
      [
        'a short PIN',
        '/api/consumer.php?action=verify_pin',
        () => ({ method: 'POST', headers: json, body: '{"phone":"256700000001","pin":"123"}' }),
        'PIN must be exactly 6 digits.',
      ],
      [
        'a name with control characters',
        '/api/consumer.php?action=set_pin',
        () => ({
          method: 'POST',
          headers: json,
          body: JSON.stringify({
            phone: '256700000050',
            pin: '123456',
            confirm_pin: '123456',
            consumer_name: 'a\u0000b',
          }),
        }),
        'Name contains characters that are not allowed.',
      ],
      ['a control route while control is off', '/__control/state', () => ({}), 'Unknown endpoint.'],
    ];

  it('answer a JSON envelope with success false and a clear message, never a 200 or a stack trace', async () => {
    const control = await startTestServer({ env: { KORVESSA_CONTROL: '0' } });
    try {
      for (const [label, path, init, message] of cases) {
        const target = path.startsWith('/__') ? control : server;
        const response = await target.fetch(path, init());
        const text = await response.text();
        assert.ok(response.status >= 400, `${label}: status ${response.status}`);
        assert.match(response.headers.get('content-type') ?? '', /^application\/json/, label);
        assert.deepEqual(JSON.parse(text), { success: false, message }, label);
        assert.ok(!/\bat .+:\d+:\d+/.test(text), `${label}: no stack trace`);
      }
    } finally {
      await control.close();
    }
  });

  it('answer a device bridge request it cannot read with ok false', async () => {
    const bad: readonly RequestInit[] = [
      { method: 'POST', headers: json, body: '{' },
      {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ method: 'PUT', url: server.origin }),
      },
      { method: 'POST', headers: json, body: JSON.stringify({ method: 'GET', url: 'not a url' }) },
      { method: 'GET' },
    ];
    for (const init of bad) {
      const response = await server.fetch('/__device/http', init);
      assert.equal(response.status, 200);
      const answer = (await response.json()) as { ok: boolean; error: string };
      assert.equal(answer.ok, false);
      assert.ok(answer.error.length > 0);
    }
  });
});
