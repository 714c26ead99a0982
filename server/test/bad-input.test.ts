/*
 * Sends the server requests it must turn down and checks the form and wording of its refusals. The
 * first group goes through fetch, each table row pairing a request with the exact message
 * expected, and ends with device bridge requests, which report failure in their own shape. The
 * second group covers requests that fail before routing; two of these are written to a socket as
 * raw bytes. The server and the admin's bearer header are shared and filled in by the before hook,
 * so nothing may read them while the file is still loading.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { DEMO_PASSWORD, startTestServer, type TestServer } from './helpers/test-server';

// These requests change nothing, so they share one server.
let server: TestServer;
/**
 * Undefined until the before hook has logged in, so the tables below may mention it only inside
 * functions.
 */
let bearer: Record<string, string>;
// The server has to be up before the login, since the token comes from its own API.
before(async () => {
  server = await startTestServer();
  bearer = {
    Authorization: `Bearer ${(await server.api.login('admin@korvessa.ug', DEMO_PASSWORD)).token}`,
  };
});
after(async () => {
  await server.close();
});

/**
 * Declares a JSON body. The text body case sends text/plain instead, to reach the message about
 * the content type.
 */
const json = { 'Content-Type': 'application/json' };

// The body of describe runs while the file loads, before the login has finished. That is why each
// init is a function: a plain `{ headers: bearer }` would capture undefined and send the request
// without its token.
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
        'Unknown action.',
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
        'a body nested too deeply',
        '/api/auth.php?action=login',
        () => ({ method: 'POST', headers: json, body: '['.repeat(5000) + ']'.repeat(5000) }),
        'The request body is nested too deeply.',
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
        'Enter your full phone number, such as 2567XXXXXXXX.',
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

  // Runs the whole table in one test, so the first failing case ends it; the label in each
  // assertion tells which case that was.
  it('answer a JSON envelope with success false and a clear message, never a 200 or a stack trace', async () => {
    // The control route case needs a server started with KORVESSA_CONTROL at 0, so this test has
    // one of its own.
    const control = await startTestServer({ env: { KORVESSA_CONTROL: '0' } });
    // A failed assertion throws out of the loop, and no hook knows the second server, so the
    // finally block has to close it.
    try {
      for (const [label, path, init, message] of cases) {
        // Only `/__control/state` begins with `/__` in this table; the `/api/` paths go to the
        // shared server.
        const target = path.startsWith('/__') ? control : server;
        // Calling init here, after the before hook, is what puts the real token in the headers.
        const response = await target.fetch(path, init());
        // A response body can be read only once, and the text is needed both for parsing and for
        // the stack trace search.
        const text = await response.text();
        // Accepts any error status; the table pins the message, not the code.
        assert.ok(response.status >= 400, `${label}: status ${response.status}`);
        assert.match(response.headers.get('content-type') ?? '', /^application\/json/, label);
        // The comparison is strict and deep, so an extra field in the envelope fails as surely as
        // a wrong message.
        assert.deepEqual(JSON.parse(text), { success: false, message }, label);
        // Matches a stack frame such as `at run (app.js:10:5)`: the word "at", then some text,
        // then a line and a column number.
        assert.ok(!/\bat .+:\d+:\d+/.test(text), `${label}: no stack trace`);
      }
    } finally {
      await control.close();
    }
  });

  it('answer a device bridge request it cannot read with ok false', async () => {
    // Broken JSON, a PUT with a well-formed URL, a GET with a malformed URL, and a request with no
    // body at all. The two middle entries each bend a single field.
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
      // The bridge answers 200 even when it refuses; the failure is told by `ok` in the body, so a
      // check of the status alone would miss it.
      assert.equal(response.status, 200);
      const answer = (await response.json()) as { ok: boolean; error: string };
      assert.equal(answer.ok, false);
      // The wording is left open here; it only has to be there.
      assert.ok(answer.error.length > 0);
    }
  });
});

/** Sends raw bytes and reads the whole answer until the server closes the connection. */
function rawExchange(origin: string, bytes: string): Promise<string> {
  // The origin must spell out its port: URL gives an empty port for a scheme's default one, and
  // Number would turn that into 0.
  const { hostname, port } = new URL(origin);
  // After an error the socket also emits close, but the promise is already rejected by then, so
  // the later resolve has no effect.
  return new Promise((resolve, reject) => {
    // The bytes go out unchanged, so the caller supplies the request line, the CRLFs and the blank
    // line.
    const socket = connect(Number(port), hostname, () => socket.write(bytes));
    let answer = '';
    // Decoding in the stream keeps a character whole when its bytes fall in two chunks.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // Nothing is returned before the connection closes, so on a connection kept alive this waits
    // until the server drops it.
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

// The start of the path decides the form of the refusal: JSON for the API and the bridge, HTML for
// survey pages, plain text for other pages. `%zz` cannot be decoded because z is not a hexadecimal
// digit.
describe('requests that fail before any route runs', () => {
  // Plain init objects are enough here, as no case uses the token. Each row has its own check
  // because the bodies differ in format.
  const cases: readonly [
    label: string,
    path: string,
    init: RequestInit,
    type: RegExp,
    check: (body: string) => void,
  ][] = [
    [
      'an API path that cannot be decoded',
      '/api/auth.php%zz?action=login',
      { method: 'POST', headers: json, body: '{}' },
      /^application\/json/,
      (body) =>
        assert.deepEqual(JSON.parse(body), {
          success: false,
          message: 'The request could not be read.',
        }),
    ],
    [
      'a survey path that cannot be decoded',
      '/api/track.php%zz?c=1',
      {},
      /^text\/html/,
      (body) => assert.match(body, /<h1>Something went wrong<\/h1>/),
    ],
    [
      'a survey page asked with a method it does not take',
      '/api/track.php?c=1',
      { method: 'PUT' },
      /^text\/html/,
      (body) => assert.match(body, /<h1>Survey unavailable<\/h1>/),
    ],
    [
      'a device bridge path that cannot be decoded',
      '/__device/http%zz',
      { method: 'POST', headers: json, body: '{}' },
      /^application\/json/,
      (body) => assert.equal((JSON.parse(body) as { ok: unknown }).ok, false),
    ],
    [
      'a page path that cannot be decoded',
      '/consumer/%zz',
      {},
      /^text\/plain/,
      (body) => assert.equal(body, 'The request could not be read.'),
    ],
  ];

  it('answer in the form of the route the path names, repeating nothing of the request', async () => {
    for (const [label, path, init, type, check] of cases) {
      const response = await server.fetch(path, init);
      const body = await response.text();
      // Bridge paths are exempt because the bridge may report a failure with a 200.
      assert.ok(response.status >= 400 || path.startsWith('/__device'), label);
      assert.match(response.headers.get('content-type') ?? '', type, label);
      check(body);
      // "zz" would come from the requested path, and "url component" from Fastify's own message
      // for a bad URL; neither may reach the client.
      assert.ok(!body.includes('zz') && !body.includes('url component'), `${label}: ${body}`);
    }
  });

  it('answer an unreadable or oversized request with an envelope', async () => {
    // HTTP/9 is no version Node's parser accepts, so this fails before a request object exists. It
    // takes a raw socket, as fetch writes the request line itself.
    const unreadable = await rawExchange(server.origin, 'GET /api/health.php HTTP/9\r\n\r\n');
    assert.match(unreadable, /^HTTP\/1\.1 400 /);
    // The raw answer starts with the status line and headers, so the envelope is looked for at its
    // end.
    assert.ok(unreadable.endsWith('{"success":false,"message":"The request could not be read."}'));
    // The 20,000 characters of X-Big exceed Node's default limit of 16 KiB (16,384 bytes) for the
    // headers together.
    const oversized = await rawExchange(
      server.origin,
      `GET /api/health.php HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    );
    assert.match(oversized, /^HTTP\/1\.1 431 /);
    assert.ok(
      oversized.endsWith('{"success":false,"message":"The request headers are too large."}'),
    );
  });
});
