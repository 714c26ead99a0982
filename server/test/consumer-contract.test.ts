import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { member, parseJson, type JsonValue } from '@/core/json';
import { ApiException } from '@/core/network';
import { ConsumerSession } from '@/core/session/session-records';

import { assertShape, objectsIn } from './helpers/json-shape';
import { DEMO_PIN, postJson, startTestServer, serverPerTest } from './helpers/test-server';

const server = serverPerTest();

const AMINA = '256700000001';
const BRIAN = '256700000002';
const signIn = (phone: string) => server.api.consumerVerifyPin(phone, DEMO_PIN);

/** The `data` of a consumer GET answer as the server wrote it, before the app reads it. */
async function consumerData(action: string, session: ConsumerSession): Promise<JsonValue> {
  const answer = await server.fetch(`/api/consumer.php?action=${action}&phone=${session.phone}`, {
    headers: { Cookie: `cp_session=${session.cookie}` },
  });
  return member(parseJson(await answer.text()), 'data') ?? null;
}

describe('consumer sign-in', () => {
  it('tells numbers with a PIN from new ones', async () => {
    const cases: readonly [phone: string, exists: boolean][] = [
      [AMINA, true],
      ['256700000004', false], // known from earlier activity, no PIN yet
      ['256700000099', false],
    ];
    for (const [phone, exists] of cases) {
      assert.equal(await server.api.consumerCheckPhone(phone), exists, phone);
    }
  });

  it('signs in with the PIN: the cookie comes from Set-Cookie and the name from the profile', async () => {
    const session = await signIn(AMINA);
    assert.equal(session.phone, AMINA);
    assert.match(session.cookie, /^[A-Za-z0-9_-]{43}$/);
    assert.equal(session.consumerName, 'Amina Nakato');
    assert.equal(session.preferredLanguage, 'English');
  });

  it('sets the cookie HttpOnly and SameSite=Lax, and Secure when the request came over HTTPS', async () => {
    const server2 = await startTestServer({ settings: { trustProxy: 1 } });
    try {
      const send = (headers: Record<string, string>) =>
        server2.fetch('/api/consumer.php?action=verify_pin', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headers },
          body: JSON.stringify({ phone: AMINA, pin: DEMO_PIN }),
        });
      const plain = (await send({})).headers.get('set-cookie') ?? '';
      assert.match(plain, /^cp_session=[^;]+; Path=\/; Max-Age=\d+; HttpOnly; SameSite=Lax$/);
      const secure = (await send({ 'X-Forwarded-Proto': 'https' })).headers.get('set-cookie') ?? '';
      assert.match(secure, /; HttpOnly; SameSite=Lax; Secure$/);
    } finally {
      await server2.close();
    }
  });

  it('creates a PIN for a new number and refuses a second one', async () => {
    const phone = '256700000099';
    const session = await server.api.consumerSetPin(phone, '246802', '246802', 'Okot Denis');
    assert.equal(session.consumerName, 'Okot Denis');
    assert.ok(session.cookie !== '');
    assert.equal(await server.api.consumerCheckPhone(phone), true);
    await assert.rejects(
      server.api.consumerSetPin(phone, '111111', '111111', 'Someone Else'),
      new ApiException('This number already has a PIN. Sign in instead.'),
    );
    assert.equal((await server.api.consumerVerifyPin(phone, '246802')).consumerName, 'Okot Denis');
  });

  it('completes a known number without a PIN, and checks the confirmation', async () => {
    await assert.rejects(
      server.api.consumerSetPin('256700000004', '123123', '321321', 'Mary Achan'),
      new ApiException('PINs do not match.'),
    );
    const session = await server.api.consumerSetPin('256700000004', '123123', '123123', '');
    assert.equal(session.phone, '256700000004');
    assert.equal(session.consumerName, '');
  });

  it('refuses a wrong PIN with a message', async () => {
    await assert.rejects(
      server.api.consumerVerifyPin(AMINA, '000000'),
      new ApiException('Incorrect phone number or PIN.'),
    );
  });
});

describe('phone forms', () => {
  const FULL_NUMBER = 'Enter your full phone number, such as 2567XXXXXXXX.';
  const consumers = () =>
    (server.context.db.prepare('SELECT count(*) AS n FROM consumers').get() as { n: number }).n;

  it('finds the same consumer under each local and international form of the number', async () => {
    const before = consumers();
    for (const typed of ['0700000002', '00256700000002', '+256 700 000 002', '700000002']) {
      const check = await server.fetch(
        `/api/consumer.php?action=check_phone&phone=${encodeURIComponent(typed)}`,
      );
      assert.deepEqual(await check.json(), {
        success: true,
        data: { phone: BRIAN, exists: true },
      });
      const again = await postJson(server, '/api/consumer.php?action=set_pin', {
        phone: typed,
        pin: '111111',
        confirm_pin: '111111',
        consumer_name: 'Second wallet',
      });
      assert.deepEqual(again.json, {
        success: false,
        message: 'This number already has a PIN. Sign in instead.',
      });
      const signedIn = await postJson(server, '/api/consumer.php?action=verify_pin', {
        phone: typed,
        pin: DEMO_PIN,
      });
      assert.equal(signedIn.status, 200, typed);
      assert.equal((signedIn.json.data as { phone: string }).phone, BRIAN, typed);
    }
    assert.equal(consumers(), before);
  });

  it('refuses a number that is not then 256 and nine digits with the usual bad-input answer', async () => {
    for (const typed of ['12345', '0700 000 00', '+1 202 555 0100', '2567000000012']) {
      const check = await server.fetch(
        `/api/consumer.php?action=check_phone&phone=${encodeURIComponent(typed)}`,
      );
      assert.equal(check.status, 400, typed);
      assert.deepEqual(await check.json(), { success: false, message: FULL_NUMBER });
      const pin = await postJson(server, '/api/consumer.php?action=verify_pin', {
        phone: typed,
        pin: DEMO_PIN,
      });
      assert.deepEqual(
        { status: pin.status, json: pin.json },
        {
          status: 400,
          json: { success: false, message: FULL_NUMBER },
        },
      );
    }
  });
});

describe('consumer workspace', () => {
  it('reads the wallet with its history, newest first', async () => {
    const session = await signIn(AMINA);
    const wallet = await consumerData('wallet', session);
    assertShape(
      wallet,
      { points: ['number'], ugx_value: ['numeric text'], timeline: ['list'] },
      'wallet',
    );
    objectsIn(member(wallet, 'timeline'), 'timeline').forEach((entry, i) =>
      assertShape(
        entry,
        { label: ['text'], sub: ['text'], pts: ['number'], ts: ['text'] },
        `entry ${i}`,
      ),
    );
    const read = await server.api.consumerWallet(session);
    assert.equal(read.points, 35);
    assert.equal(read.ugxValue, 1750);
    assert.deepEqual(
      read.timeline.map((entry) => entry.pts),
      ['20', '15', '-10', '10'],
    );
  });

  it('lists the open surveys the consumer has not been rewarded for', async () => {
    const session = await signIn(AMINA);
    objectsIn(await consumerData('available_campaigns', session), 'surveys').forEach((survey, i) =>
      assertShape(
        survey,
        {
          id: ['number'],
          campaign_name: ['text'],
          client_brand: ['text'],
          points: ['number'],
          ugx_value: ['number'],
          question_count: ['number'],
          banner_url: ['text', 'null'],
        },
        `survey ${i}`,
      ),
    );
    const ids = (await server.api.consumerAvailableCampaigns(session)).map((survey) => survey.id);
    assert.equal(ids[0], '1');
    for (const excluded of ['2', '8', '10', '3', '5'])
      assert.ok(!ids.includes(excluded), `campaign ${excluded}`);
  });

  it('redeems the whole balance once, records it, and refuses an empty wallet', async () => {
    const session = await signIn(AMINA);
    const [first, second] = await Promise.allSettled([
      server.api.consumerRedeem('airtime', session),
      server.api.consumerRedeem('data', session),
    ]);
    assert.equal(first.status, 'fulfilled');
    assert.equal(
      first.status === 'fulfilled' ? first.value.message : '',
      'Redeemed 35 points for UGX 1750 of airtime.',
    );
    assert.deepEqual(
      second.status === 'rejected' ? second.reason : undefined,
      new ApiException(
        'You have no points to redeem yet. Answer a campaign survey to earn points.',
      ),
    );
    const wallet = await server.api.consumerWallet(session);
    assert.equal(wallet.points, 0);
    const [latest] = wallet.timeline;
    assert.equal(latest?.title, 'Airtime redemption');
    assert.equal(latest?.pts, '-35');
    await assert.rejects(
      server.api.consumerRedeem('data', await signIn(BRIAN)),
      new ApiException(
        'You have no points to redeem yet. Answer a campaign survey to earn points.',
      ),
    );
    await assert.rejects(
      server.api.consumerRedeem('cash', session),
      new ApiException('Choose airtime or data.'),
    );
  });

  it('saves the preferred language, which the next sign-in reads back', async () => {
    const session = await signIn(AMINA);
    await server.api.consumerUpdateLanguage('Luganda', session);
    assert.equal((await signIn(AMINA)).preferredLanguage, 'Luganda');
    await assert.rejects(
      server.api.consumerUpdateLanguage('Klingon', session),
      new ApiException('That language is not offered.'),
    );
  });

  it('accepts the phone with a plus sign (sent as %2B) for the same session', async () => {
    const session = await signIn(AMINA);
    const plus = new ConsumerSession({ ...session, phone: `+${AMINA}` });
    assert.equal((await server.api.consumerWallet(plus)).points, 35);
  });

  it('refuses a cookie for another phone, a missing cookie and a signed-out cookie', async () => {
    const amina = await signIn(AMINA);
    await assert.rejects(
      server.api.consumerWallet(new ConsumerSession({ ...amina, phone: BRIAN })),
      new ApiException('This session belongs to another phone number. Please sign in again.'),
    );
    await assert.rejects(
      server.api.consumerProfile(new ConsumerSession({ ...amina, cookie: '' })),
      new ApiException('Please sign in to continue.'),
    );
    await server.api.consumerLogout(amina);
    await assert.rejects(
      server.api.consumerWallet(amina),
      new ApiException('Your session has expired. Please sign in again.'),
    );
    assert.equal((await server.api.consumerHydrateSession(amina)).consumerName, amina.consumerName);
  });
});
