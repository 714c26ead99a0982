import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { ApiException } from '@/core/network';

import { PASSWORD_LOCKED_MESSAGE, WRONG_PASSWORD_MESSAGE } from '../src/auth/staff-auth';
import { postJsonFrom, requestFrom } from './helpers/from-address';
import {
  DEMO_PASSWORD,
  DEMO_PIN,
  postJson,
  startTestServer,
  type TestServer,
  type TestServerOptions,
} from './helpers/test-server';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function start(options: TestServerOptions = {}): Promise<TestServer> {
  server = await startTestServer(options);
  return server;
}

/** Room for the many guesses these tests send from one client. */
const MANY_PER_CLIENT = { settings: { signInAttemptsPerMinute: 1_000 } };

const ADMIN = 'admin@korvessa.ug';
const minutes = (n: number) => n * 60_000;

function advance(target: TestServer, ms: number): void {
  target.clock.set(new Date(target.clock.now().getTime() + ms));
}

async function loginMessage(target: TestServer, email: string, password: string) {
  try {
    await target.api.login(email, password);
    return 'signed in';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('staff password lockout', () => {
  it('refuses the right password after ten wrong ones, for fifteen minutes', async () => {
    const s = await start(MANY_PER_CLIENT);
    const answers: string[] = [];
    for (let i = 0; i < 30; i += 1) answers.push(await loginMessage(s, ADMIN, `guess-${i}`));
    assert.deepEqual(answers.slice(0, 9), Array(9).fill(WRONG_PASSWORD_MESSAGE));
    assert.deepEqual(answers.slice(9), Array(21).fill(PASSWORD_LOCKED_MESSAGE));
    assert.equal(await loginMessage(s, ADMIN, DEMO_PASSWORD), PASSWORD_LOCKED_MESSAGE);
    // Another account is not affected, and the e-mail's case does not dodge the lock.
    assert.equal(await loginMessage(s, 'viewer@korvessa.ug', DEMO_PASSWORD), 'signed in');
    assert.equal(
      await loginMessage(s, ' ADMIN@Korvessa.UG ', DEMO_PASSWORD),
      PASSWORD_LOCKED_MESSAGE,
    );
    advance(s, minutes(14));
    assert.equal(await loginMessage(s, ADMIN, DEMO_PASSWORD), PASSWORD_LOCKED_MESSAGE);
    advance(s, minutes(1));
    assert.equal(await loginMessage(s, ADMIN, DEMO_PASSWORD), 'signed in');
  });

  it('counts parallel guesses before the hash, so no more than ten are checked', async () => {
    const s = await start(MANY_PER_CLIENT);
    const answers = await Promise.all(
      Array.from({ length: 25 }, (_, i) => loginMessage(s, ADMIN, `guess-${i}`)),
    );
    assert.equal(answers.filter((answer) => answer === WRONG_PASSWORD_MESSAGE).length, 9);
    assert.equal(answers.filter((answer) => answer === PASSWORD_LOCKED_MESSAGE).length, 16);
  });

  it('answers an unknown e-mail exactly as a known one, and locks it the same way', async () => {
    const s = await start(MANY_PER_CLIENT);
    const answer = async (email: string) => {
      const reply = await postJson(s, '/api/auth.php?action=login', { email, password: 'nope' });
      return { status: reply.status, json: reply.json };
    };
    for (let i = 0; i < 10; i += 1) {
      assert.deepEqual(await answer('nobody@korvessa.ug'), await answer(ADMIN));
    }
    assert.deepEqual(await answer('nobody@korvessa.ug'), {
      status: 429,
      json: { success: false, message: PASSWORD_LOCKED_MESSAGE },
    });
  });
});

describe('sign-in attempts per client', () => {
  it('refuses a client past its minute across sign-in, PIN checks and new PINs, not others', async () => {
    const s = await start({ settings: { signInAttemptsPerMinute: 12 } });
    const url = (action: string) => `${s.origin}/api/${action}`;
    const attempts = [
      ...Array.from({ length: 4 }, () => ({
        path: 'auth.php?action=login',
        body: { email: 'viewer@korvessa.ug', password: DEMO_PASSWORD },
      })),
      ...Array.from({ length: 4 }, () => ({
        path: 'consumer.php?action=verify_pin',
        body: { phone: '256700000003', pin: DEMO_PIN },
      })),
      ...Array.from({ length: 4 }, (_, i) => ({
        path: 'consumer.php?action=set_pin',
        body: { phone: `25670000010${i}`, pin: '246810', confirm_pin: '246810' },
      })),
    ];
    for (const { path, body } of attempts) {
      const reply = await postJsonFrom('127.0.0.1', url(path), body);
      assert.equal(reply.status, 200, path);
    }
    const refused = await postJsonFrom('127.0.0.1', url('consumer.php?action=verify_pin'), {
      phone: '256700000001',
      pin: DEMO_PIN,
    });
    assert.equal(refused.status, 429);
    assert.equal(refused.headers['retry-after'], '60');
    assert.deepEqual(JSON.parse(refused.body), {
      success: false,
      message: 'Too many sign-in attempts from this network. Please wait 60 seconds and try again.',
    });
    // Another client is not held up; this one may try again once its minute is over.
    const other = await postJsonFrom('127.0.0.2', url('auth.php?action=login'), {
      email: ADMIN,
      password: DEMO_PASSWORD,
    });
    assert.equal(other.status, 200);
    advance(s, 30_000);
    await assert.rejects(
      s.api.login(ADMIN, DEMO_PASSWORD),
      new ApiException(
        'Too many sign-in attempts from this network. Please wait 30 seconds and try again.',
      ),
    );
    advance(s, 30_000);
    assert.equal((await s.api.consumerVerifyPin('256700000001', DEMO_PIN)).phone, '256700000001');
  });

  it('starts afresh on a control reset, so test runs can sign in again', async () => {
    const s = await start({ settings: { signInAttemptsPerMinute: 2 } });
    await s.api.login(ADMIN, DEMO_PASSWORD);
    await s.api.login(ADMIN, DEMO_PASSWORD);
    await assert.rejects(s.api.login(ADMIN, DEMO_PASSWORD));
    await postJson(s, '/__control/reset', { fixture: 'demo' });
    assert.equal((await s.api.login(ADMIN, DEMO_PASSWORD)).role, 'admin');
  });
});

describe('number checks per client', () => {
  it('answers a client a few number checks a minute, then 429 with Retry-After, not others', async () => {
    const s = await start({ settings: { phoneChecksPerMinute: 3 } });
    const check = (address: string, phone: string) =>
      requestFrom(address, `${s.origin}/api/consumer.php?action=check_phone&phone=${phone}`);
    const answered = [];
    for (const phone of ['256700000001', '256700000002', '256700000099'])
      answered.push((await check('127.0.0.1', phone)).status);
    assert.deepEqual(answered, [200, 200, 200]);
    const refused = await check('127.0.0.1', '256700000003');
    assert.equal(refused.status, 429);
    assert.equal(refused.headers['retry-after'], '60');
    assert.deepEqual(JSON.parse(refused.body), {
      success: false,
      message: 'Too many number checks from this network. Please wait 60 seconds and try again.',
    });
    assert.equal((await check('127.0.0.2', '256700000003')).status, 200);
    advance(s, 60_000);
    assert.equal((await check('127.0.0.1', '256700000003')).status, 200);
  });
});
