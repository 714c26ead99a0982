import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { member, wholeOf } from '@/core/json';

import { requestFrom } from './helpers/from-address';
import { staffAnswer } from './helpers/staff-answer';
import { DEMO_PASSWORD, DEMO_PIN, serverPerTest } from './helpers/test-server';

const server = serverPerTest();

const AMINA = '256700000001';
const ANSWERS = { q_1: 'Kiosk or duka', q_2: '4', q_3: 'Yes', q_4: 'Nice <b>oil</b> & "price"' };

/** A person on the tracking pages: follows the forms the pages render, in one browser. */
class Visit {
  flow = '';
  /** The browser's cookie for the survey pages ("cp_visit=..."), once a page has set it. */
  cookie = '';
  constructor(private readonly query: string) {}

  async open(): Promise<string> {
    const response = await server.fetch(`/api/track.php?${this.query}`, {
      headers: this.cookie === '' ? {} : { Cookie: this.cookie },
    });
    this.cookie = (response.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    const page = await response.text();
    this.flow = /name="flow" value="([^"]+)"/.exec(page)?.[1] ?? '';
    return page;
  }

  async submit(
    fields: Record<string, string>,
    repeated: readonly [string, string][] = [],
    headers: Readonly<Record<string, string>> = {},
  ): Promise<{ status: number; page: string }> {
    const body = new URLSearchParams({ flow: this.flow, ...fields });
    for (const [name, value] of repeated) body.append(name, value);
    const response = await server.fetch(`/api/track.php?${this.query}`, {
      method: 'POST',
      body,
      headers: { ...(this.cookie === '' ? {} : { Cookie: this.cookie }), ...headers },
    });
    return { status: response.status, page: await response.text() };
  }

  /** Phone, PIN, then the answers; returns the last page. */
  async complete(phone: string, answers: Record<string, string> = ANSWERS): Promise<string> {
    await this.open();
    await this.submit({ step: 'phone', phone });
    await this.submit({ step: 'pin', pin: DEMO_PIN });
    return (await this.submit({ step: 'answers', ...answers })).page;
  }
}

async function points(phone: string): Promise<number> {
  const session = await server.api.consumerVerifyPin(phone, DEMO_PIN);
  return (await server.api.consumerWallet(session)).points;
}

describe('tracking pages', () => {
  it('credits the campaign points once: a second visit records answers and says no points were added', async () => {
    const { token } = await server.api.login('admin@korvessa.ug', 'Korvessa#2024');
    const issued = async () => (await server.api.getCampaignWallet(token, 1))?.pointsIssued ?? 0;
    const responses = async () =>
      Number(
        wholeOf(
          member(
            member(
              await staffAnswer(server.api, '/surveys.php?action=responses&campaign_id=1', token),
              'data',
            ),
            'total',
          ),
        ),
      );
    const [issuedBefore, responsesBefore] = [await issued(), await responses()];
    assert.equal(await points(AMINA), 35);

    const first = await new Visit('c=1').complete(AMINA);
    assert.ok(first.includes('<p class="big">+10</p>'));
    assert.equal(await points(AMINA), 45);

    const again = await new Visit('c=SUNRISE').complete(AMINA);
    assert.ok(
      again.includes(
        'You already received points for Mukwano Sunrise Survey, so no points were added',
      ),
    );
    assert.equal(await points(AMINA), 45);
    assert.equal(await issued(), issuedBefore + 10);
    assert.equal(await responses(), responsesBefore + 2);
    const surveys = await server.api.consumerAvailableCampaigns(
      await server.api.consumerVerifyPin(AMINA, DEMO_PIN),
    );
    assert.ok(!surveys.some((survey) => survey.id === '1'));
  });

  it('refuses to re-send the same answers, so a replayed form credits nothing', async () => {
    const visit = new Visit('c=1');
    await visit.complete('256700000003');
    const replay = await visit.submit({ step: 'answers', ...ANSWERS });
    assert.equal(replay.status, 410);
    assert.ok(replay.page.includes('This visit has expired'));
  });

  it('sends the app back to its rewards screen when the return markers are present', async () => {
    const page = await new Visit('c=1&_app=korvessa&return_app=1').complete(AMINA);
    const link = `${server.origin}/consumer/rewards?source=track`;
    assert.ok(page.includes(`<a class="button" href="${link}">Back to my rewards</a>`));
    assert.ok(
      page.includes(
        `window.opener.postMessage({ type: 'korvessa-return', url: target.url }, target.origin)`,
      ),
    );
    assert.ok(page.includes(`({"url":"${link}","origin":"${server.origin}"})`));
    assert.ok(page.includes('window.location.href = target.url'));
  });

  it('shows only the link back without the markers, or with another app marker', async () => {
    for (const query of ['c=1', 'c=1&_app=other&return_app=1', 'c=1&_app=korvessa&return_app=0']) {
      const page = await new Visit(query).complete(AMINA);
      assert.ok(page.includes('Back to my rewards'), query);
      assert.ok(!page.includes('<script'), query);
    }
  });

  it('asks again for required answers and keeps what was entered', async () => {
    const visit = new Visit('c=1');
    await visit.open();
    await visit.submit({ step: 'phone', phone: AMINA });
    await visit.submit({ step: 'pin', pin: DEMO_PIN });
    const { status, page } = await visit.submit({
      step: 'answers',
      q_1: 'Kiosk or duka',
      q_2: '9',
      q_4: 'Hi <there>',
    });
    assert.equal(status, 200);
    assert.ok(page.includes('Choose one of the options shown.'));
    assert.ok(page.includes('Please answer this question.'));
    assert.match(page, /value="Kiosk or duka"\s+checked/);
    assert.match(page, />\s*Hi &lt;there&gt;<\/textarea>/);
    assert.equal(await points(AMINA), 35);
  });

  it('keeps each offered option of a multiple-choice answer once and drops the others', async () => {
    const question = server.context.db
      .prepare(
        `INSERT INTO survey_questions (campaign_id, position, question_text, question_type, is_required, options)
         VALUES (1, 99, 'Which do you buy?', 'multiple_choice', 1, '["Soap","Sugar","Soda"]')`,
      )
      .run().lastInsertRowid;
    const name = `q_${question}`;
    const visit = new Visit('c=1');
    await visit.open();
    await visit.submit({ step: 'phone', phone: AMINA });
    await visit.submit({ step: 'pin', pin: DEMO_PIN });
    const onlyUnoffered = await visit.submit({ step: 'answers', ...ANSWERS }, [
      [name, 'Petrol'],
      [name, '<b>x</b>'],
    ]);
    assert.ok(onlyUnoffered.page.includes('Please answer this question.'));
    const flood: [string, string][] = [
      ...Array.from({ length: 200 }, (): [string, string] => [name, 'Soda']),
      [name, 'Petrol'],
      [name, 'Soap'],
      [name, 'Soda'],
    ];
    const done = await visit.submit({ step: 'answers', ...ANSWERS }, flood);
    assert.ok(done.page.includes('+10'));
    const { token } = await server.api.login('admin@korvessa.ug', 'Korvessa#2024');
    const latest = (
      member(
        member(
          await staffAnswer(server.api, '/surveys.php?action=responses&campaign_id=1', token),
          'data',
        ),
        'responses',
      ) as {
        answers: { question_id: number; answer: string }[];
      }[]
    )[0];
    const stored = latest?.answers.find((answer) => answer.question_id === Number(question));
    assert.equal(stored?.answer, 'Soap; Soda');
  });

  it('lets a new number create its PIN and earn points', async () => {
    const visit = new Visit('c=1');
    await visit.open();
    const create = await visit.submit({ step: 'phone', phone: '+256 700 000 077' });
    assert.ok(create.page.includes('Create your PIN'));
    const mismatch = await visit.submit({
      step: 'create',
      consumer_name: 'Apio Grace',
      pin: '112233',
      confirm_pin: '332211',
    });
    assert.ok(mismatch.page.includes('PINs do not match.'));
    await visit.submit({
      step: 'create',
      consumer_name: 'Apio Grace',
      pin: '112233',
      confirm_pin: '112233',
    });
    const done = await visit.submit({ step: 'answers', ...ANSWERS });
    assert.ok(done.page.includes('+10'));
    const session = await server.api.consumerVerifyPin('256700000077', '112233');
    assert.equal(session.consumerName, 'Apio Grace');
  });

  it('reaches the same consumer from a local form of the number, and a new one in its full form', async () => {
    const consumers = () =>
      (server.context.db.prepare('SELECT count(*) AS n FROM consumers').get() as { n: number }).n;
    const before = consumers();
    const visit = new Visit('c=1');
    await visit.open();
    const pin = await visit.submit({ step: 'phone', phone: '0700 000 001' });
    assert.ok(pin.page.includes('Signing in as 256700000001.'));
    await visit.submit({ step: 'pin', pin: DEMO_PIN });
    const done = await visit.submit({ step: 'answers', ...ANSWERS });
    assert.ok(done.page.includes('<p class="big">+10</p>'));
    assert.equal(await points(AMINA), 45);
    assert.equal(consumers(), before);

    const other = new Visit('c=1');
    await other.open();
    const create = await other.submit({ step: 'phone', phone: '0700000555' });
    assert.ok(create.page.includes('256700000555 is new here.'));
  });

  it('asks again for a number that is not a full one, with a clear message', async () => {
    const visit = new Visit('c=1');
    await visit.open();
    for (const typed of ['12345', '0800 000 00', '+44 20 7946 0000']) {
      const { status, page } = await visit.submit({ step: 'phone', phone: typed });
      assert.equal(status, 200);
      assert.ok(page.includes('Enter your full phone number, such as 2567XXXXXXXX.'), typed);
      assert.ok(page.includes('<h2>Your phone number</h2>'), typed);
    }
  });

  it('escapes every value it puts into the page', async () => {
    server.context.db
      .prepare('UPDATE campaigns SET name = ?, client_brand = ? WHERE id = 1')
      .run('<script>alert(1)</script>', '"><img src=x onerror=alert(1)>');
    const page = await new Visit('c=1&_app=%22%3E%3Cscript%3E').open();
    assert.ok(!page.includes('<script>alert(1)'));
    assert.ok(!page.includes('<img src=x'));
    assert.ok(page.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
    assert.ok(page.includes('action="/api/track.php?c=1&amp;_app=%22%3E%3Cscript%3E"'));
  });

  it('explains campaigns that cannot take answers', async () => {
    const cases: readonly [query: string, text: string][] = [
      ['c=3', 'This campaign has not started yet.'],
      ['c=5', 'This campaign is paused right now.'],
      ['c=6', 'This campaign has ended.'],
      ['c=NOPE', 'We could not find this campaign.'],
      ['x=1', 'This survey link is incomplete.'],
    ];
    for (const [query, text] of cases) {
      const response = await server.fetch(`/api/track.php?${query}`);
      assert.equal(response.status, 404);
      assert.ok((await response.text()).includes(text), query);
    }
  });

  it('sends pages that allow only their own style and script', async () => {
    const response = await server.fetch('/api/track.php?c=1');
    const policy = response.headers.get('content-security-policy') ?? '';
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    assert.ok(
      nonce !== undefined &&
        policy.includes("default-src 'none'") &&
        policy.includes("form-action 'self'"),
    );
    assert.ok((await response.text()).includes(`<style nonce="${nonce}">`));
    assert.equal(response.headers.get('cache-control'), 'no-store');
  });
});

describe('survey steps', () => {
  const NEWCOMER = '256700000088';
  const PHONE_PAGE = '<h2>Your phone number</h2>';
  const PIN_PAGE = '<h2>Enter your PIN</h2>';
  const CREATE_PAGE = '<h2>Create your PIN</h2>';
  const QUESTIONS_PAGE = '<h2>A few quick questions</h2>';
  const NEW_PIN = { consumer_name: 'Apio Grace', pin: '112233', confirm_pin: '112233' };

  type Reached =
    'opened' | 'a known number' | 'a new number' | 'signed in' | 'a sign-in, then a new number';
  /** How far a visit has gone before the post under test: the posts that took it there. */
  const reached: Readonly<Record<Reached, readonly Record<string, string>[]>> = {
    opened: [],
    'a known number': [{ step: 'phone', phone: AMINA }],
    'a new number': [{ step: 'phone', phone: NEWCOMER }],
    'signed in': [
      { step: 'phone', phone: AMINA },
      { step: 'pin', pin: DEMO_PIN },
    ],
    'a sign-in, then a new number': [
      { step: 'phone', phone: AMINA },
      { step: 'pin', pin: DEMO_PIN },
      { step: 'phone', phone: NEWCOMER },
    ],
  };

  const cases: readonly [
    from: Reached,
    posted: Record<string, string>,
    shows: readonly string[],
  ][] = [
    ['opened', {}, [PHONE_PAGE]],
    ['opened', { step: 'phone' }, [PHONE_PAGE]],
    ['opened', { step: 'pin', pin: DEMO_PIN }, [PHONE_PAGE]],
    ['opened', { step: 'answers', ...ANSWERS }, [PHONE_PAGE]],
    ['opened', { step: 'phone', phone: AMINA }, [PIN_PAGE, `Signing in as ${AMINA}.`]],
    ['opened', { step: 'phone', phone: NEWCOMER }, [CREATE_PAGE, `${NEWCOMER} is new here.`]],
    ['a known number', {}, [PIN_PAGE]],
    ['a known number', { step: 'answers', ...ANSWERS }, [PIN_PAGE]],
    ['a known number', { step: 'change_phone' }, [PHONE_PAGE]],
    ['a known number', { step: 'pin', pin: '1234' }, [PIN_PAGE, 'PIN must be exactly 6 digits.']],
    [
      'a known number',
      { step: 'pin', pin: '000000' },
      [PIN_PAGE, 'Incorrect phone number or PIN.'],
    ],
    ['a known number', { step: 'pin', pin: DEMO_PIN }, [QUESTIONS_PAGE]],
    ['a known number', { step: 'create', ...NEW_PIN }, [PIN_PAGE, 'already has a PIN']],
    ['a new number', {}, [PIN_PAGE, `Signing in as ${NEWCOMER}.`]],
    [
      'a new number',
      { step: 'pin', pin: '112233' },
      [CREATE_PAGE, 'Incorrect phone number or PIN.'],
    ],
    [
      'a new number',
      { step: 'create', ...NEW_PIN, consumer_name: ' ' },
      [CREATE_PAGE, 'Enter your name (up to 80 characters).'],
    ],
    [
      'a new number',
      { step: 'create', ...NEW_PIN, pin: '12', confirm_pin: '12' },
      [CREATE_PAGE, 'PIN must be exactly 6 digits.', 'value="Apio Grace"'],
    ],
    ['a new number', { step: 'create', ...NEW_PIN }, [QUESTIONS_PAGE]],
    ['signed in', {}, [QUESTIONS_PAGE]],
    ['signed in', { step: 'pin', pin: '000000' }, [PIN_PAGE, 'Incorrect phone number or PIN.']],
    ['signed in', { step: 'change_phone' }, [PHONE_PAGE]],
    ['signed in', { step: 'phone', phone: NEWCOMER }, [CREATE_PAGE]],
    ['signed in', { step: 'answers', ...ANSWERS }, ['<p class="big">+10</p>']],
    ['a sign-in, then a new number', { step: 'answers', ...ANSWERS }, [PIN_PAGE, NEWCOMER]],
  ];

  for (const [from, posted, shows] of cases) {
    const { step = 'none', ...rest } = posted;
    const fields = Object.keys(rest).filter((name) => !name.startsWith('q_'));
    const texts = shows.map((text) => text.replace(/<[^>]+>/g, ''));
    it(`from ${from}, step ${step} with [${fields.join(', ')}] shows ${texts.join(', ')}`, async () => {
      const visit = new Visit('c=1');
      await visit.open();
      for (const fields of reached[from]) await visit.submit(fields);
      const { status, page } = await visit.submit(posted);
      assert.equal(status, 200);
      for (const text of shows) assert.ok(page.includes(text), text);
    });
  }
});

describe('survey posts from elsewhere', () => {
  const flowPhones = () =>
    (server.context.db.prepare('SELECT phone FROM track_flows').all() as { phone: null }[]).map(
      (row) => row.phone,
    );
  const refusals: readonly [label: string, headers: Record<string, string>][] = [
    ['a cross-site post', { 'Sec-Fetch-Site': 'cross-site', Origin: 'https://evil.example' }],
    ['a post from a sibling site', { 'Sec-Fetch-Site': 'same-site', Origin: 'https://x.test' }],
    ["an older browser's post from another site", { Origin: 'https://evil.example' }],
    ['a post from a sandboxed page', { Origin: 'null' }],
  ];
  for (const [label, headers] of refusals) {
    it(`refuses ${label} with a page that says so, and records nothing`, async () => {
      const visit = new Visit('c=1');
      await visit.open();
      const { status, page } = await visit.submit({ step: 'phone', phone: AMINA }, [], headers);
      assert.equal(status, 403);
      assert.ok(page.includes('<h1>Survey not sent</h1>'));
      assert.ok(page.includes('This survey takes answers only from its own pages.'));
      assert.deepEqual(flowPhones(), [null]);
    });
  }

  const accepted: readonly [label: string, headers: (origin: string) => Record<string, string>][] =
    [
      ['the page itself', (origin) => ({ 'Sec-Fetch-Site': 'same-origin', Origin: origin })],
      [
        'the page itself, its origin hidden',
        () => ({ 'Sec-Fetch-Site': 'same-origin', Origin: 'null' }),
      ],
      ['an older browser on the page itself', (origin) => ({ Origin: origin })],
      ['a client that is no browser', () => ({})],
    ];
  for (const [label, headers] of accepted) {
    it(`takes a post from ${label}`, async () => {
      const visit = new Visit('c=1');
      await visit.open();
      const { status, page } = await visit.submit(
        { step: 'phone', phone: AMINA },
        [],
        headers(server.origin),
      );
      assert.equal(status, 200);
      assert.ok(page.includes('Signing in as 256700000001.'));
    });
  }

  it('goes on with a visit only in the browser that opened it', async () => {
    const attacker = new Visit('c=1');
    await attacker.open();
    const victim = new Visit('c=1');
    await victim.open();
    const planted = new Visit('c=1');
    planted.flow = attacker.flow;
    for (const cookie of ['', victim.cookie]) {
      planted.cookie = cookie;
      const { status, page } = await planted.submit({ step: 'phone', phone: AMINA });
      assert.equal(status, 403, cookie);
      assert.ok(page.includes('<h1>Please start again</h1>'));
      assert.ok(page.includes('a survey visit goes on only in the browser that opened it'));
    }
    assert.deepEqual(flowPhones(), [null, null]);
    assert.equal((await attacker.submit({ step: 'phone', phone: AMINA })).status, 200);
  });

  it('keeps two surveys open in one browser apart', async () => {
    const first = new Visit('c=1');
    await first.open();
    const second = new Visit('c=SUNRISE');
    second.cookie = first.cookie;
    await second.open();
    const other = new Visit('c=2');
    other.cookie = first.cookie;
    await other.open();
    for (const visit of [first, other]) {
      const { status, page } = await visit.submit({ step: 'phone', phone: AMINA });
      assert.equal(status, 200);
      assert.ok(page.includes('Signing in as 256700000001.'));
    }
    assert.equal(second.flow, first.flow, 'the same campaign goes on with its own visit');
  });
});

describe('opening a survey link again', () => {
  const openVisits = () =>
    (server.context.db.prepare('SELECT count(*) AS n FROM track_flows').get() as { n: number }).n;
  const flowOf = (page: string) => /name="flow" value="([^"]+)"/.exec(page)?.[1];

  it('counts one scan per client and campaign for a few minutes, and limits new visits', async () => {
    const { token } = await server.api.login('admin@korvessa.ug', DEMO_PASSWORD);
    const scans = async () =>
      Number(
        wholeOf(
          member(
            member(await staffAnswer(server.api, '/campaigns.php?action=get&id=1', token), 'data'),
            'total_scans',
          ),
        ),
      );
    const before = await scans();
    const url = `${server.origin}/api/track.php?c=1`;

    const first = await requestFrom('127.0.0.1', url);
    const cookie = String(first.headers['set-cookie'] ?? '').split(';')[0] ?? '';
    assert.match(cookie, /^cp_visit=[\w-]{43}$/);
    assert.match(
      String(first.headers['set-cookie']),
      /Path=\/api\/track\.php; Max-Age=1800; HttpOnly; SameSite=Lax/,
    );
    const statuses = [first.status];
    for (let i = 0; i < 39; i += 1) statuses.push((await requestFrom('127.0.0.1', url)).status);
    assert.deepEqual(
      {
        opened: statuses.filter((s) => s === 200).length,
        refused: statuses.filter((s) => s === 429).length,
      },
      { opened: 30, refused: 10 },
    );
    assert.equal(await scans(), before + 1);
    assert.equal(openVisits(), 30);

    const refused = await requestFrom('127.0.0.1', url);
    assert.equal(refused.headers['retry-after'], '60');
    assert.match(refused.body, /Too many survey visits from this network\. Please wait 60 seconds/);
    // The browser that holds the cookie goes on with its own visit, limit or not.
    const again = await requestFrom('127.0.0.1', url, { headers: { Cookie: cookie } });
    assert.equal(again.status, 200);
    assert.equal(flowOf(again.body), flowOf(first.body));
    assert.equal(openVisits(), 30);

    assert.equal((await requestFrom('127.0.0.2', url)).status, 200);
    assert.equal(await scans(), before + 2);
    server.clock.set(new Date(server.clock.now().getTime() + 6 * 60_000));
    assert.equal((await requestFrom('127.0.0.1', url)).status, 200);
    assert.equal(await scans(), before + 3);
  });

  it('drops visits that were never answered once they expire', async () => {
    for (let i = 0; i < 5; i += 1) await server.fetch('/api/track.php?c=1');
    assert.equal(openVisits(), 5);
    server.clock.set(new Date(server.clock.now().getTime() + 31 * 60_000));
    const later = await server.fetch('/api/track.php?c=2');
    assert.equal(later.status, 200);
    assert.equal(openVisits(), 1);
  });
});
