import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ApiException } from '@/core/network';

import { LOCKED_MESSAGE, WRONG_PIN_MESSAGE } from '../src/auth/pin-check';
import { hashSecret, verifySecret } from '../src/security/secret-hash';
import { loadSettings, PRODUCTION_SCRYPT_LOG_N } from '../src/settings';
import { DEMO_PASSWORD, DEMO_PIN, postJson, serverPerTest } from './helpers/test-server';

const server = serverPerTest();

const AMINA = '256700000001';
const minutes = (n: number) => n * 60_000;
const advance = (ms: number) => server.clock.set(new Date(server.clock.now().getTime() + ms));

describe('PIN lockout', () => {
  it('locks a phone after five wrong PINs for fifteen minutes, whatever PIN comes next', async () => {
    for (let i = 0; i < 4; i += 1) {
      await assert.rejects(
        server.api.consumerVerifyPin(AMINA, '000000'),
        new ApiException(WRONG_PIN_MESSAGE),
      );
    }
    await assert.rejects(
      server.api.consumerVerifyPin(AMINA, '000000'),
      new ApiException(LOCKED_MESSAGE),
    );
    await assert.rejects(
      server.api.consumerVerifyPin(AMINA, DEMO_PIN),
      new ApiException(LOCKED_MESSAGE),
    );
    advance(minutes(14));
    await assert.rejects(
      server.api.consumerVerifyPin(AMINA, DEMO_PIN),
      new ApiException(LOCKED_MESSAGE),
    );
    advance(minutes(1));
    assert.equal((await server.api.consumerVerifyPin(AMINA, DEMO_PIN)).phone, AMINA);
  });

  it('counts parallel guesses, so no more than five reach the hash check', async () => {
    const guesses = Array.from({ length: 12 }, (_, i) =>
      server.api.consumerVerifyPin(AMINA, String(100000 + i)),
    );
    const messages = (await Promise.allSettled(guesses)).map((result) =>
      result.status === 'rejected' ? (result.reason as Error).message : 'accepted',
    );
    assert.equal(messages.filter((message) => message === WRONG_PIN_MESSAGE).length, 4);
    assert.equal(messages.filter((message) => message === LOCKED_MESSAGE).length, 8);
  });

  it('answers an unknown phone exactly as a wrong PIN, and locks it the same way', async () => {
    const unknown = '256799999999';
    const answers = [];
    for (const phone of [AMINA, unknown]) {
      const answer = await postJson(server, '/api/consumer.php?action=verify_pin', {
        phone,
        pin: '000000',
      });
      answers.push({
        status: answer.status,
        json: answer.json,
        cookie: answer.headers.get('set-cookie'),
      });
    }
    assert.deepEqual(answers[0], answers[1]);
    for (let i = 0; i < 4; i += 1)
      await server.api.consumerVerifyPin(unknown, '000000').catch(() => undefined);
    await assert.rejects(
      server.api.consumerVerifyPin(unknown, '000000'),
      new ApiException(LOCKED_MESSAGE),
    );
  });

  it('applies the same lockout on the tracking pages', async () => {
    for (let i = 0; i < 5; i += 1)
      await server.api.consumerVerifyPin(AMINA, '000000').catch(() => undefined);
    const start = await server.fetch('/api/track.php?c=1');
    const cookie = (start.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    const flow = /name="flow" value="([^"]+)"/.exec(await start.text())?.[1] ?? '';
    const post = (fields: Record<string, string>) =>
      server.fetch('/api/track.php?c=1', {
        method: 'POST',
        headers: { Cookie: cookie },
        body: new URLSearchParams({ flow, ...fields }),
      });
    await post({ step: 'phone', phone: AMINA });
    const page = await (await post({ step: 'pin', pin: DEMO_PIN })).text();
    assert.ok(page.includes(LOCKED_MESSAGE));
  });
});

describe('stored secrets', () => {
  it('keeps only hashes of passwords, PINs, tokens and cookies', async () => {
    const staff = await server.api.login('admin@korvessa.ug', DEMO_PASSWORD);
    const consumer = await server.api.consumerVerifyPin(AMINA, DEMO_PIN);
    const created = await server.api.consumerSetPin(
      '256700000099',
      '975310',
      '975310',
      'New Person',
    );
    const secrets = [
      DEMO_PASSWORD,
      DEMO_PIN,
      '975310',
      staff.token,
      staff.refreshToken ?? '',
      consumer.cookie,
      created.cookie,
    ];
    const { db } = server.context;
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    for (const { name } of tables) {
      for (const row of db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]) {
        const text = JSON.stringify(row);
        for (const secret of secrets)
          assert.ok(!text.includes(secret), `${name} holds a secret in the clear`);
      }
    }
    const hashes = db
      .prepare(
        'SELECT password_hash AS h FROM staff_users UNION ALL SELECT pin_hash FROM consumers WHERE pin_hash IS NOT NULL',
      )
      .all() as { h: string }[];
    assert.ok(
      hashes.length > 60 &&
        hashes.every(({ h }) => /^scrypt\$\d+\$8\$1\$[\w-]{22}\$[\w-]{43}$/.test(h)),
    );
  });

  it('hashes at N = 2^17 or more outside tests, with a salt per hash', async () => {
    assert.equal(loadSettings({}).scryptLogN, PRODUCTION_SCRYPT_LOG_N);
    assert.ok(PRODUCTION_SCRYPT_LOG_N >= 17);
    const [a, b] = await Promise.all([
      hashSecret('135790', PRODUCTION_SCRYPT_LOG_N),
      hashSecret('135790', PRODUCTION_SCRYPT_LOG_N),
    ]);
    assert.ok(a.startsWith('scrypt$17$'));
    assert.notEqual(a, b);
    assert.equal(await verifySecret('135790', a), true);
    assert.equal(await verifySecret('135791', a), false);
  });
});

describe('tokens', () => {
  it('refuses an expired bearer token with a message', async () => {
    const { token } = await server.api.login('viewer@korvessa.ug', DEMO_PASSWORD);
    advance(minutes(59));
    await server.api.getCampaigns(token);
    advance(minutes(1));
    await assert.rejects(
      server.api.getCampaigns(token),
      new ApiException('Your session has expired. Please sign in again.'),
    );
  });

  it('refuses requests without a token, or with a made-up one', async () => {
    await assert.rejects(server.api.getStats(''), new ApiException('Please sign in to continue.'));
    await assert.rejects(
      server.api.getStats('x'.repeat(43)),
      new ApiException('Your session is not valid. Please sign in again.'),
    );
  });
});

describe('SQL metacharacters', () => {
  const NASTY = [
    "' OR '1'='1",
    "'; DROP TABLE consumers; --",
    '" OR 1=1 --',
    '1; DELETE FROM campaigns',
    "%' --",
    '\\',
  ];

  it('are harmless in every text input', async () => {
    const { api } = server;
    const { token } = await api.login('admin@korvessa.ug', DEMO_PASSWORD);
    const amina = await api.consumerVerifyPin(AMINA, DEMO_PIN);
    const before = await api.getCampaigns(token);
    for (const nasty of NASTY) {
      const attempts: Promise<unknown>[] = [
        api.login(nasty, nasty),
        api.login('admin@korvessa.ug', nasty),
        api.refresh(nasty),
        api.consumerCheckPhone(nasty),
        api.consumerVerifyPin(nasty, nasty),
        api.consumerSetPin(nasty, '123456', '123456', nasty),
        api.consumerUpdateLanguage(nasty, amina),
        api.consumerRedeem(nasty, amina),
        api.getStats(nasty),
        server.fetch(`/api/campaigns.php?action=get&id=${encodeURIComponent(nasty)}`, {
          headers: { Authorization: `Bearer ${token}` },
        }),
        server.fetch(`/api/campaigns.php?action=${encodeURIComponent(nasty)}`),
        server.fetch(`/api/track.php?c=${encodeURIComponent(nasty)}`),
      ];
      const results = await Promise.allSettled(attempts);
      for (const result of results.slice(0, 9)) {
        assert.equal(result.status, 'rejected');
        assert.ok((result as PromiseRejectedResult).reason instanceof ApiException);
      }
    }
    // Names are data: a consumer may be called anything, and it comes back unchanged.
    const odd = await api.consumerSetPin('256700000098', '123456', '123456', NASTY[1] ?? '');
    assert.equal(odd.consumerName, NASTY[1]);
    assert.deepEqual(await api.getCampaigns(token), before);
    assert.equal((await api.consumerVerifyPin(AMINA, DEMO_PIN)).consumerName, 'Amina Nakato');
    const tracked = await (
      await server.fetch(`/api/track.php?c=${encodeURIComponent("1' OR '1'='1")}`)
    ).text();
    assert.ok(tracked.includes('This survey link is incomplete'));
    assert.equal((await api.getCampaign(token, 1))?.status, 'active');
  });
});
