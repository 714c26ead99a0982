/*
 * Checks how failed password and PIN checks are counted, by sending requests from different
 * loopback addresses that the server takes for different clients. One test runs the same steps for
 * both secrets and covers the limit of a single client. The other covers the limit that all
 * clients share for one account. Waiting times pass by moving the server's clock, so nothing here
 * sleeps.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { LOCKED_MESSAGE } from '../src/auth/pin-check';
import { PASSWORD_LOCKED_MESSAGE } from '../src/auth/staff-auth';
import { postJsonFrom } from './helpers/from-address';
import { DEMO_PASSWORD, DEMO_PIN, startTestServer, type TestServer } from './helpers/test-server';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function start(): Promise<TestServer> {
  // The high sign-in rate keeps the general limit per minute out of the way, so a 429 in these
  // tests comes from counting failures.
  server = await startTestServer({ settings: { signInAttemptsPerMinute: 1_000 } });
  return server;
}

const advance = (s: TestServer, ms: number) => s.clock.set(new Date(s.clock.now().getTime() + ms));

interface Secret {
  readonly label: string;
  readonly path: string;
  readonly body: (secret: string) => Record<string, string>;
  readonly right: string;
  /**
   * The number of failures that locks a client. The last of them is already answered as locked:
   * with 5, the statuses are four times 401 and then 429.
   */
  readonly perClient: number;
  readonly locked: string;
}

const PASSWORD: Secret = {
  label: 'password',
  path: 'auth.php?action=login',
  body: (password) => ({ email: 'manager@korvessa.ug', password }),
  right: DEMO_PASSWORD,
  perClient: 10,
  locked: PASSWORD_LOCKED_MESSAGE,
};

const PIN: Secret = {
  label: 'PIN',
  path: 'consumer.php?action=verify_pin',
  body: (pin) => ({ phone: '256700000003', pin }),
  right: DEMO_PIN,
  perClient: 5,
  locked: LOCKED_MESSAGE,
};

async function attempt(s: TestServer, from: string, secret: Secret, value: string) {
  const reply = await postJsonFrom(from, `${s.origin}/api/${secret.path}`, secret.body(value));
  const json = JSON.parse(reply.body) as { message?: string };
  return { status: reply.status, message: json.message, retryAfter: reply.headers['retry-after'] };
}

describe('failed checks counted per account and client', () => {
  for (const secret of [PASSWORD, PIN]) {
    it(`locks only the client that guessed the ${secret.label} wrong, not the owner elsewhere`, async () => {
      const s = await start();
      const answers = [];
      // The guesses differ from each other and, for the PIN, stay six digits long: 999990 to
      // 999994.
      for (let i = 0; i < secret.perClient; i += 1)
        answers.push((await attempt(s, '127.0.0.2', secret, `99999${i}`)).status);
      assert.deepEqual(answers, [...Array(secret.perClient - 1).fill(401), 429]);
      const guesser = await attempt(s, '127.0.0.2', secret, secret.right);
      assert.deepEqual([guesser.status, guesser.message], [429, secret.locked]);
      assert.equal((await attempt(s, '127.0.0.3', secret, secret.right)).status, 200);
      // Exactly fifteen minutes are enough; the lock no longer holds at its end time.
      advance(s, 15 * 60_000);
      assert.equal((await attempt(s, '127.0.0.2', secret, secret.right)).status, 200);
    });
  }

  it('caps guessing one account from many clients with growing delays, past a client it knows', async () => {
    const s = await start();
    // The owner has signed in from home before.
    assert.equal((await attempt(s, '127.0.0.1', PIN, DEMO_PIN)).status, 200);
    let client = 10;
    const guess = () => attempt(s, `127.0.0.${client++}`, PIN, '000000');
    // Ten failures among all clients cost nothing more than their own.
    for (let i = 0; i < 10; i += 1) assert.equal((await guess()).status, 401);
    const waits: string[] = [];
    // Past the first ten failures, each wrong guess that is checked starts a wait, and the next
    // guess is refused until it ends. The wait doubles from 1 second and stops at 60, where
    // doubling 32 would give 64.
    for (let i = 0; i < 8; i += 1) {
      assert.equal((await guess()).status, 401);
      const refused = await guess();
      assert.equal(refused.status, 429);
      assert.equal(
        refused.message,
        `Too many incorrect PINs for this number. Please wait ${refused.retryAfter} ${refused.retryAfter === '1' ? 'second' : 'seconds'} and try again.`,
      );
      waits.push(String(refused.retryAfter));
      // The last wait is left running here; the 60 seconds added after the loop end it.
      if (i === 7) break;
      advance(s, Number(refused.retryAfter) * 1000);
    }
    assert.deepEqual(waits, ['1', '2', '4', '8', '16', '32', '60', '60']);
    // Guesses in parallel from new clients do not slip past the wait.
    advance(s, 60_000);
    // One guess is checked and starts the next wait, which the other nine run into.
    const parallel = await Promise.all(Array.from({ length: 10 }, () => guess()));
    assert.equal(parallel.filter((answer) => answer.status === 401).length, 1);
    assert.equal(parallel.filter((answer) => answer.status === 429).length, 9);
    // The owner's known client is not held up; a new one waits like everyone else.
    assert.equal((await attempt(s, '127.0.0.1', PIN, DEMO_PIN)).status, 200);
    assert.equal((await attempt(s, '127.0.0.250', PIN, DEMO_PIN)).status, 429);
    // An hour after the first failure the account starts afresh.
    advance(s, 60 * 60_000);
    assert.equal((await attempt(s, '127.0.0.250', PIN, DEMO_PIN)).status, 200);
  });
});
