/*
 * Opens raw connections that stall at different points and measures how long the server keeps
 * them. One stops in the middle of its headers, one sends nothing, and one completes a request and
 * then stays open. Each must be closed in under 30 seconds, and the first and last must also have
 * received the right answer.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers/test-server';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(async () => {
  await server.close();
});

/** Opens a connection, sends `bytes`, and reports what came back and when the server hung up. */
function hold(bytes: string): Promise<{ seconds: number; answer: string }> {
  const { hostname, port } = new URL(server.origin);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      if (bytes !== '') socket.write(bytes);
    });
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // Destroying the socket fires close as well, so a connection cut off by the timer below
    // resolves with about 60 seconds and fails the limit of 30.
    socket.on('close', () => resolve({ seconds: (Date.now() - started) / 1000, answer }));
    socket.on('error', reject);
    // A connection the server never closes fails the test instead of hanging it.
    setTimeout(() => socket.destroy(), 60_000).unref();
  });
}

describe('slow and idle connections', () => {
  it('closes a half-sent request, a silent connection and an idle one within 30 s', async (t) => {
    // Held at the same time, so the test lasts as long as the slowest connection, not all three
    // together.
    const [halfSent, silent, idle] = await Promise.all([
      hold('GET /api/health.php HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '),
      hold(''),
      hold('GET /api/health.php HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'),
    ]);
    for (const [label, result] of [
      ['half-sent', halfSent],
      ['silent', silent],
      ['idle', idle],
    ] as const) {
      assert.ok(result.seconds < 30, `${label} connection open for ${result.seconds} s`);
    }
    t.diagnostic(
      `closed after: half-sent ${halfSent.seconds} s, silent ${silent.seconds} s, idle ${idle.seconds} s`,
    );
    // The blank line that ends the headers never comes, so the server answers 408 by itself.
    assert.match(halfSent.answer, /^HTTP\/1\.1 408 /);
    assert.ok(
      halfSent.answer.endsWith(
        '{"success":false,"message":"The request took too long to arrive."}',
      ),
    );
    assert.match(idle.answer, /^HTTP\/1\.1 200 /);
  });
});
