import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ApiError } from '../src/http/envelope';
import { queueHash } from '../src/security/hash-queue';
import { DEMO_PIN, postJson, startTestServer } from './helpers/test-server';

/** A hash that runs until the test lets it end; what happened to it is read from `outcome`. */
function heldHash(client: string, started: string[]) {
  let finish = () => {};
  const held = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const outcome: { state: 'waiting' | 'done' | ApiError } = { state: 'waiting' };
  queueHash(client, () => {
    started.push(client);
    return held;
  }).then(
    () => (outcome.state = 'done'),
    (error: unknown) => {
      assert.ok(error instanceof ApiError);
      outcome.state = error;
    },
  );
  return { outcome, finish };
}

/** Lets every promise and I/O callback that is ready run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the hash queue', () => {
  it('keeps at most four clients waiting: a fifth turns the longest-waiting one away as busy at once', async () => {
    const started: string[] = [];
    const running = [heldHash('a', started), heldHash('b', started)];
    const [first, ...waiting] = ['w1', 'w2', 'w3', 'w4'].map((client) => heldHash(client, started));
    const late = heldHash('late', started);
    const own = heldHash('server', started);
    await settle();
    const refused = first?.outcome.state;
    assert.ok(refused instanceof ApiError, 'the longest-waiting client is answered');
    assert.equal(refused.status, 503);
    assert.match(refused.message, /^The server is busy\. Please try again in \d+ seconds?\.$/);
    assert.ok((refused.retryAfterSeconds ?? 0) >= 1);
    assert.equal(late.outcome.state, 'waiting');
    assert.equal(own.outcome.state, 'waiting', "the server's own work is never turned away");
    assert.deepEqual(started, ['a', 'b']);
    const rest = [...running, ...waiting, late, own];
    for (const hash of rest) {
      hash.finish();
      await settle();
    }
    assert.deepEqual(started, ['a', 'b', 'w2', 'w3', 'w4', 'late', 'server']);
    assert.ok(rest.every((hash) => hash.outcome.state === 'done'));
  });

  it('holds no more than a share of places for one client', async () => {
    const started: string[] = [];
    const mine = Array.from({ length: 40 }, () => heldHash('greedy', started));
    const other = heldHash('other', started);
    await settle();
    const refused = mine.filter((hash) => hash.outcome.state instanceof ApiError).length;
    assert.equal(refused, 40 - 32);
    assert.equal(other.outcome.state, 'waiting');
    mine[0]?.finish();
    await settle();
    assert.deepEqual(started.slice(-1), ['other'], 'the other client goes next');
    for (const hash of [...mine, other]) {
      hash.finish();
      await settle();
    }
  });

  it('answers a sign-in the busy envelope with Retry-After, without counting it as a failure', async () => {
    const server = await startTestServer();
    const started: string[] = [];
    const held = ['a', 'b'].map((client) => heldHash(client, started));
    try {
      await settle();
      // The share of the client the request comes from is held by 32 hashes of its own.
      const own = Array.from({ length: 32 }, () => heldHash('127.0.0.1', started));
      held.push(...own);
      await settle();
      const answer = await postJson(server, '/api/consumer.php?action=verify_pin', {
        phone: '256700000001',
        pin: '000000',
      });
      assert.equal(answer.status, 503);
      assert.match(answer.headers.get('retry-after') ?? '', /^[1-9][0-9]*$/);
      assert.match(
        String(answer.json.message),
        /^The server is busy\. Please try again in \d+ seconds?\.$/,
      );
      assert.deepEqual(Object.keys(answer.json).sort(), ['message', 'success']);
      assert.equal(answer.json.success, false);
      const counted = (table: string) =>
        (server.context.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
      assert.deepEqual([counted('pin_attempts'), counted('client_attempts')], [0, 0]);
    } finally {
      for (const hash of held) hash.finish();
      await settle();
    }
    const signedIn = await postJson(server, '/api/consumer.php?action=verify_pin', {
      phone: '256700000001',
      pin: DEMO_PIN,
    });
    assert.equal(signedIn.status, 200);
    await server.close();
  });
});
