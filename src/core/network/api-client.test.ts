import * as fc from 'fast-check';

import type { WholeNumber } from '@/core/json';
import { member, parseJson, wholeOf } from '@/core/json';
import {
  deeplyNested,
  nestingDepth,
  nestingShape,
  type NestingShape,
} from '@/core/json/testing/deep-json';
import type { HttpResponse } from '@/core/platform/http-client-types';
import { HttpError } from '@/core/platform/http-client-types';
import { CampaignList, readCampaign } from '@/core/resources/campaign';
import { NO_STATS } from '@/core/resources/stats';
import { ConsumerSession } from '@/core/session/session-records';

import type { ApiClient } from './api-client';
import { ApiException, isRefusal, isUnreached } from './api-exception';
import {
  envelope,
  failureEnvelope,
  type FakeHttpClient,
  htmlResponse,
  jsonResponse,
  rawJsonResponse,
  textResponse,
} from './testing/fake-http-client';
import { fakeApi } from './testing/test-api';

const BASE = 'https://app.test/api';
const INVOICES = '/api/invoices.php?action=list';
const NO_CONNECTION = 'No connection. Check your internet and try again.';
/**
 * The plus and the space in the phone must show as %2B256%20700 in a query, but stay as they are
 * in a JSON body.
 */
const session = new ConsumerSession({
  phone: '+256 700',
  cookie: 'abc',
  consumerName: 'Okello',
  preferredLanguage: 'English',
});
/**
 * Arrays are compared element by element, so these lists fix the order and the number of the
 * headers as well as their values.
 */
const STAFF = [
  ['Authorization', 'Bearer tok'],
  ['Content-Type', 'application/json'],
];
/**
 * The session holds the bare value abc; the client has to send it under the name cp_session.
 */
const CONSUMER = [
  ['Content-Type', 'application/json'],
  ['Cookie', 'cp_session=abc'],
];
const PLAIN = [['Content-Type', 'application/json']];

/** Whether the text is a JSON object, as the platform's own parser reads it. */
function isJsonObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * Hands the rejection back as a value, so a test can check its class and its message separately.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block so that it reaches the test. Inside the block it would be caught
  // and returned as if the call had failed.
  throw new Error('expected a failure');
}

describe('transport', () => {
  it('sends to the primary base only, whatever the HTTP status', async () => {
    const { api, http } = fakeApi({ primaryBaseUrl: 'https://app.test//' });
    http.on(
      'GET',
      '/api/campaigns.php?action=list',
      failureEnvelope('Token expired', { status: 401 }),
    );
    await expect(api.getCampaigns('tok')).rejects.toThrow(new ApiException('Token expired'));
    // A 401 is still an answer from the server: its message becomes the error, and one address in
    // the list shows that no second request followed.
    expect(http.requests.map((r) => r.url)).toEqual([`${BASE}/campaigns.php?action=list`]);
  });

  it('moves to the secondary base only when the host cannot be resolved', async () => {
    const { api, http } = fakeApi({ secondaryBaseUrl: 'https://backup.test' });
    http
      .fail('GET', `${BASE}/invoices.php?action=list`, 'Failed host lookup: app.test')
      .on('GET', 'https://backup.test/api/invoices.php?action=list', envelope([]));
    await expect(api.getInvoices('tok')).resolves.toEqual([]);
    expect(http.requests.map((r) => r.url)).toEqual([
      `${BASE}/invoices.php?action=list`,
      'https://backup.test/api/invoices.php?action=list',
    ]);
  });

  it('names both hosts when neither resolves', async () => {
    const { api, http } = fakeApi({ secondaryBaseUrl: 'https://backup.test' });
    // Registered without a host, so the same failure meets the request to either base. The error
    // then names the configured hosts, not the "somewhere" of the failure text.
    http.fail('GET', '/api/invoices.php?action=list', 'Failed host lookup: somewhere');
    await expect(api.getInvoices('tok')).rejects.toThrow(
      new ApiException(
        'Unable to reach server host (app.test or backup.test). Check DNS/internet or API URL.',
      ),
    );
  });

  it('does not try the secondary when the primary refuses the connection', async () => {
    const { api, http } = fakeApi({ secondaryBaseUrl: 'https://backup.test' });
    http.fail('GET', '/api/invoices.php?action=list', 'Connection refused: app.test:443');
    await expect(api.getInvoices('tok')).rejects.toThrow(
      new ApiException('No connection. Check your internet and try again.'),
    );
    expect(http.requests).toHaveLength(1);
  });

  it('fails with the network error when there is no address at all', async () => {
    // Once spaces and the slash are taken away nothing is left of this address, so there is no
    // base to try and no request is recorded.
    const { api, http } = fakeApi({ primaryBaseUrl: ' / ' });
    await expect(api.getInvoices('tok')).rejects.toThrow(
      new ApiException('Network error while contacting server.'),
    );
    expect(http.requests).toHaveLength(0);
  });

  it('sends an empty body for a POST without one', async () => {
    const { api, http } = fakeApi();
    http.on('POST', '/api/campaigns.php?action=launch&id=5', envelope({ status: 'active' }));
    await api.launchCampaign('tok', 5);
    // The body must be an empty string, not undefined, which is what the GET calls further down
    // leave.
    expect(http.lastRequest).toMatchObject({ method: 'POST', headers: STAFF, body: '' });
  });

  it.each<[string, unknown, boolean]>([
    ['Failed host lookup: app.test', undefined, true],
    ['SocketException: Failed host lookup: x (OS Error: errno = 7)', undefined, true],
    ['getaddrinfo: Name or service not known', undefined, true],
    ['nodename nor servname provided, or not known', undefined, true],
    ['errno = 7', undefined, true],
    ['Connection refused', undefined, false],
    ['', undefined, false],
    ['bridge failed', new Error('Failed host lookup: inner'), true],
    ['bridge failed', new Error('Connection reset'), false],
  ])('%p (cause %p) counts as a host lookup failure: %p', async (message, cause, lookup) => {
    const { api, http } = fakeApi({ secondaryBaseUrl: 'https://backup.test' });
    http
      .on('GET', `${BASE}/invoices.php?action=list`, new HttpError(message, { cause }))
      .on('GET', 'https://backup.test/api/invoices.php?action=list', envelope([]));
    await api.getInvoices('tok').catch(() => undefined);
    // Only a host that cannot be resolved moves the request on to the secondary base.
    expect(http.requests.length).toBe(lookup ? 2 : 1);
  });

  it.each<[unknown, string]>([
    [undefined, 'Network error while contacting server.'],
    [new Error('   '), 'Network error while contacting server.'],
    [new Error(' Exception: Not permitted '), 'Not permitted'],
    ['HandshakeException: bad certificate', 'HandshakeException: bad certificate'],
    ['Secure connection failed: bad certificate', 'Secure connection failed: bad certificate'],
    [new HttpError('Request timed out.'), NO_CONNECTION],
    [new HttpError('Connection refused: app.test:443'), NO_CONNECTION],
    [new HttpError('Connection lost: Connection reset'), NO_CONNECTION],
    [new Error(' Exception: Connection reset by peer '), NO_CONNECTION],
    [new HttpError('Connection to app.test timed out'), NO_CONNECTION],
    [new TypeError('Failed to fetch'), NO_CONNECTION],
    [new TypeError('Network request failed'), NO_CONNECTION],
    ['java.net.ConnectException: Failed to connect to /10.0.2.2:8080', NO_CONNECTION],
    ['java.net.SocketTimeoutException: timeout', NO_CONNECTION],
    [new HttpError('bridge failed', { cause: new Error('connect ECONNREFUSED') }), NO_CONNECTION],
    [
      new HttpError('Failed host lookup: app.test'),
      'Unable to reach server host (app.test). Check DNS/internet or API URL.',
    ],
  ])('a transport failing with %p fails with %p', async (thrown, expected) => {
    const { api, http } = fakeApi();
    // The transport's rejection as it is, an Error or not.
    http.on('GET', INVOICES, () => Promise.reject(thrown));
    await expect(api.getInvoices('tok')).rejects.toThrow(new ApiException(expected));
  });
});

it.each<[string, (http: FakeHttpClient) => void, boolean]>([
  ['no connection', (http) => http.fail('GET', INVOICES, 'Failed to fetch'), true],
  ['no host', (http) => http.fail('GET', INVOICES, 'Failed host lookup: app.test'), true],
  ['a refusal of the server', (http) => http.on('GET', INVOICES, failureEnvelope('No')), false],
])('tells whether a failure reached the server: %s', async (_, arrange, unreached) => {
  const { api, http } = fakeApi();
  arrange(http);
  const failure: unknown = await api.getInvoices('tok').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiException);
  expect(isUnreached(failure)).toBe(unreached);
});

describe('decode and the envelope', () => {
  it.each<[string, HttpResponse, string, 'refused' | 'unread']>([
    [
      'an HTML error page',
      htmlResponse('<h1>Bad gateway</h1>', { status: 500 }),
      'Invalid server response.',
      'unread',
    ],
    ['a JSON list', jsonResponse([{ success: true }]), 'Invalid server response.', 'unread'],
    ['an empty body', textResponse(''), 'Invalid server response.', 'unread'],
    [
      'a 500 envelope with a message',
      failureEnvelope('Database down', { status: 500 }),
      'Database down',
      'refused',
    ],
    ['success false without message', failureEnvelope(), 'Failed to fetch campaigns', 'refused'],
    [
      'a null message',
      jsonResponse({ success: false, message: null }),
      'Failed to fetch campaigns',
      'refused',
    ],
    ['a numeric message', rawJsonResponse('{"success":false,"message":404.0}'), '404.0', 'refused'],
    [
      'an object message',
      rawJsonResponse('{"success":false,"message":{"code":7}}'),
      '{"code":7}',
      'refused',
    ],
  ])('%s fails with an ApiException (%s)', async (_label, response, message, kind) => {
    const { api, http } = fakeApi();
    http.on('GET', '/api/campaigns.php?action=list', response);
    const error = await failure(api.getCampaigns('tok'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toHaveProperty('message', message);
    // Only an answer read as a "no" says the action did not happen.
    expect(isRefusal(error) ? 'refused' : 'unread').toBe(kind);
  });

  it('tells a request that got no answer from a refusal', async () => {
    const { api, http } = fakeApi();
    http.fail('POST', '/api/consumer.php?action=redeem', 'timeout');
    const error = await failure(api.consumerRedeem('data', session));
    expect(error).toEqual(new ApiException('timeout'));
    expect(isRefusal(error)).toBe(false);
  });

  it.each<[string, string]>([
    ['{"success":1}', 'Expected success to be a boolean, but it is a number.'],
    ['{"success":"true"}', 'Expected success to be a boolean, but it is a string.'],
    ['{"success":null}', 'Expected success to be a boolean, but it is null.'],
    ['{"data":{}}', 'Expected success to be a boolean, but it is missing.'],
    ['{"success":true,"data":[1]}', 'Expected data to be a JSON object, but it is a list.'],
    ['{"success":true,"data":"x"}', 'Expected data to be a JSON object, but it is a string.'],
  ])('%s fails with a plain error, not an ApiException', async (body, message) => {
    const { api, http } = fakeApi();
    http.on('POST', '/api/auth.php?action=login', rawJsonResponse(body));
    // login reads data as an object, so one call can bring out a wrong success as well as a wrong
    // data member. Neither 1 nor "true" passes for a boolean.
    const error = await failure(api.login('a@b.c', 'pw'));
    // An ApiException with the same text might pass the comparison below, so that class is ruled
    // out first.
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error).toEqual(new TypeError(message));
  });

  it('reads the record of data, numbers as written', async () => {
    const { api, http } = fakeApi();
    http.on(
      'GET',
      '/api/scans.php?action=stats',
      rawJsonResponse(
        '{"success":true,"data":{"total_scans":12.0,"conversion_rate":7.50},"extra":1}',
      ),
    );
    const stats = await api.getStats('tok');
    expect([stats?.totalScans, stats?.conversionRate]).toEqual(['12.0', '7.5']);
  });

  it('fails with "Invalid server response." exactly when a body is no JSON object', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        async (text) => {
          const { api, http } = fakeApi();
          http.on('GET', INVOICES, textResponse(text, { contentType: 'application/json' }));
          const outcome: unknown = await api.getInvoices('tok').catch((error: unknown) => error);
          const invalid =
            outcome instanceof ApiException && outcome.message === 'Invalid server response.';
          expect(invalid).toBe(!isJsonObjectText(text));
        },
      ),
    );
  });

  it('reads any envelope as its result or one of the named failures', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        // Each run gets its own client and fake, so an answer registered for one random value
        // cannot serve another.
        const { api, http } = fakeApi();
        http.on(
          'GET',
          '/api/consumer.php?action=available_campaigns&phone=%2B256%20700',
          jsonResponse(value),
        );
        try {
          const surveys = await api.consumerAvailableCampaigns(session);
          expect(Array.isArray(surveys)).toBe(true);
        } catch (error) {
          // A RangeError from recursion, for instance, would fail here.
          expect(error instanceof ApiException || error instanceof TypeError).toBe(true);
        }
      }),
    );
  });
});

describe('deeply nested answers', () => {
  const INVALID = 'Invalid server response.';

  it.each<[NestingShape]>([['list'], ['object'], ['mixed']])(
    'a message nested 10,000 levels (%s) fails with its text',
    async (shape) => {
      // For the shape "object" this is {"m":{"m": and so on around "Quota". The error must carry
      // exactly this text, so reading and writing 10,000 levels has to work without running out of
      // stack.
      const message = deeplyNested('"Quota"', 10_000, shape);
      const { api, http } = fakeApi();
      http.on(
        'GET',
        '/api/campaigns.php?action=list',
        rawJsonResponse(`{"success":false,"message":${message}}`),
      );
      expect(await failure(api.getCampaigns('tok'))).toEqual(new ApiException(message));
    },
  );

  it('ends any nested answer in its result or one of the named failures', async () => {
    // JSON texts, not values: "Quota" keeps its quotes and 7.0 its decimal, so the expected
    // message can be compared character by character.
    const inner = fc.constantFrom('"Quota"', '7.0', '[1,{"token":"t"}]', '{}');
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('message', 'data', 'body'),
        inner,
        nestingDepth,
        nestingShape,
        async (where, innerText, depth, shape) => {
          const nested = deeplyNested(innerText, depth, shape);
          // The nested text becomes the failure message, two members of the login data, or the
          // whole body. In the last case a list is refused as a response, and an object lacks a
          // boolean success.
          const body =
            where === 'message'
              ? `{"success":false,"message":${nested}}`
              : where === 'data'
                ? `{"success":true,"data":{"token":${nested},"user":${nested}}}`
                : nested;
          const { api, http } = fakeApi();
          http.on('POST', '/api/auth.php?action=login', rawJsonResponse(body));
          let outcome: unknown;
          try {
            await api.login('a@b.c', 'pw');
            // A login that resolves needs no further check; what follows judges the errors.
            return;
          } catch (error) {
            outcome = error;
          }
          if (where === 'message') {
            // The message's text form (a bare string shows as itself), or the parser gave up
            // on the depth.
            const message = outcome instanceof ApiException ? outcome.message : String(outcome);
            // At depth 1 in a list the message is ["Quota"] with its quotes. Only at depth 0 is it
            // a bare string, and that shows without them.
            const shown = depth === 0 && innerText === '"Quota"' ? 'Quota' : nested;
            expect([shown, INVALID]).toContain(message);
          } else {
            // Which of the two comes depends on where the wrong type is met, so either is
            // accepted.
            expect(outcome instanceof ApiException || outcome instanceof TypeError).toBe(true);
          }
        },
      ),
      { numRuns: 40 },
    );
  });
});

describe('the session cookie of a PIN answer', () => {
  it.each<[Record<string, string>, string]>([
    [{ 'set-cookie': 'cp_session=abc123; Path=/; HttpOnly' }, 'abc123'],
    [
      { 'set-cookie': 'lang=en; Expires=Wed, 21 Oct 2037 07:28:00 GMT, cp_session=xyz; HttpOnly' },
      'xyz',
    ],
    [{ 'set-cookie': 'cp_session=last' }, 'last'],
    [{ 'set-cookie': 'lang=en; Path=/' }, ''],
    [{ 'set-cookie': 'cp_session=; Path=/' }, ''],
    [{ 'set-cookie': '' }, ''],
    [{}, ''],
  ])('%p gives %p', async (headers, cookie) => {
    const { api, http } = fakeApi();
    http.on('POST', '/api/consumer.php?action=verify_pin', envelope({}, { headers }));
    const signedIn = api.consumerVerifyPin('0700', '1');
    if (cookie === '') {
      await expect(signedIn).rejects.toThrow(
        new ApiException('Login response did not include a session cookie.'),
      );
    } else {
      await expect(signedIn).resolves.toMatchObject({ cookie });
    }
  });
});

/**
 * Takes the client as an argument because the table rows exist before a test creates one.
 */
type StaffCall = (api: ApiClient) => Promise<unknown>;

const ZERO_WALLET = { allocated: 0, spent: 0, remaining: 0, pointsIssued: 0 };
const ZERO_SUMMARY = { totalScans: 0, engaged: 0, converted: 0, gpsPins: 0 };

describe('staff operations', () => {
  // Each answered `data` {"id":1}: the record read from it.
  it.each<[string, StaffCall, 'GET' | 'POST', string, string, unknown]>([
    [
      'getStats',
      (api) => api.getStats('tok'),
      'GET',
      '/scans.php?action=stats',
      'Failed to fetch stats',
      NO_STATS,
    ],
    [
      'getStats of a campaign',
      (api) => api.getStats('tok', 12),
      'GET',
      '/scans.php?action=stats&campaign_id=12',
      'Failed to fetch stats',
      NO_STATS,
    ],
    [
      'getCampaigns',
      (api) => api.getCampaigns('tok'),
      'GET',
      '/campaigns.php?action=list',
      'Failed to fetch campaigns',
      new CampaignList([]),
    ],
    [
      'getCampaign',
      (api) => api.getCampaign('tok', 3),
      'GET',
      '/campaigns.php?action=get&id=3',
      'Failed to fetch campaign',
      readCampaign({ id: 1 }),
    ],
    [
      'launchCampaign',
      (api) => api.launchCampaign('tok', 3),
      'POST',
      '/campaigns.php?action=launch&id=3',
      'Failed to launch campaign',
      { message: undefined, campaign: readCampaign({ id: 1 }) },
    ],
    [
      'getBatches',
      (api) => api.getBatches('tok'),
      'GET',
      '/batches.php?action=list',
      'Failed to fetch batches',
      [],
    ],
    [
      'getBatches of a campaign',
      (api) => api.getBatches('tok', 9),
      'GET',
      '/batches.php?action=list&campaign_id=9',
      'Failed to fetch batches',
      [],
    ],
    [
      'getCampaignMedia',
      (api) => api.getCampaignMedia('tok', 3),
      'GET',
      '/scans.php?action=campaign_media&campaign_id=3',
      'Failed to fetch campaign media',
      [],
    ],
    [
      'getCampaignWallet',
      (api) => api.getCampaignWallet('tok', 3),
      'GET',
      '/campaigns.php?action=get_campaign_wallet&id=3',
      'Failed to fetch campaign wallet',
      ZERO_WALLET,
    ],
    [
      'getScanLeads',
      (api) => api.getScanLeads('tok', 3),
      'GET',
      '/scans.php?action=list&campaign_id=3',
      'Failed to fetch scan leads',
      [],
    ],
    [
      'getMapData',
      (api) => api.getMapData('tok', 3),
      'GET',
      '/scans.php?action=map_data&campaign_id=3',
      'Failed to fetch map data',
      ZERO_SUMMARY,
    ],
    [
      'getSurveyQuestions',
      (api) => api.getSurveyQuestions('tok', 3),
      'GET',
      '/surveys.php?action=get&campaign_id=3',
      'Failed to fetch survey questions',
      [],
    ],
    [
      'getSurveyResponses',
      (api) => api.getSurveyResponses('tok', 3),
      'GET',
      '/surveys.php?action=responses&campaign_id=3',
      'Failed to fetch survey responses',
      [],
    ],
    [
      'getInvoices',
      (api) => api.getInvoices('tok'),
      'GET',
      '/invoices.php?action=list',
      'Failed to fetch invoices',
      [],
    ],
  ])(
    '%s sends its request with the staff headers and has its own failure text',
    async (_name, call, method, path, defaultText, record) => {
      const { api, http } = fakeApi();
      http.once(method, `/api${path}`, envelope({ id: 1 }, { members: { total: 2 } }));
      expect(await call(api)).toEqual(record);
      expect(http.lastRequest).toMatchObject({ method, url: `${BASE}${path}`, headers: STAFF });
      expect(http.lastRequest.body).toBe(method === 'POST' ? '' : undefined);

      http.on(method, `/api${path}`, failureEnvelope());
      await expect(call(api)).rejects.toThrow(new ApiException(defaultText));
    },
  );

  it('login sends the e-mail trimmed and the password as typed, in order', async () => {
    const { api, http } = fakeApi();
    // The data is complete here, so the token, id, role, refresh token and expiry can each be
    // traced into the session.
    http.on(
      'POST',
      '/api/auth.php?action=login',
      envelope({
        token: 't',
        user_id: 5,
        role: 'admin',
        refresh_token: 'r',
        expires_at: '2030-01-01T00:00:00Z',
      }),
    );
    const staff = await api.login('  ops@korvessa.test ', ' pass word ');
    // The body is compared as one string, which fixes the order of its members. Trimming the
    // password as well would lock out a user whose password begins or ends with a space.
    expect(http.lastRequest).toMatchObject({
      headers: PLAIN,
      body: '{"email":"ops@korvessa.test","password":" pass word "}',
    });
    expect([staff.token, staff.userId, staff.isAdmin, staff.refreshToken]).toEqual([
      't',
      5,
      true,
      'r',
    ]);
    // The same instant in full form: the answer has no milliseconds, and the text written from it
    // has .000.
    expect(staff.expiresAt?.toIsoString()).toBe('2030-01-01T00:00:00.000Z');
  });

  it.each<[string, HttpResponse, string]>([
    [
      'a user_id of 0',
      envelope({ token: 't', user_id: 0 }),
      'Login response did not include a valid session.',
    ],
    ['no token', envelope({ user_id: 3 }), 'Login response did not include a valid session.'],
    ['no data', envelope(), 'Login response did not include a valid session.'],
    ['success false without message', failureEnvelope(), 'Login failed'],
    ['success false with a message', failureEnvelope('Invalid credentials'), 'Invalid credentials'],
  ])('login answered with %s fails', async (_label, response, message) => {
    const { api, http } = fakeApi();
    http.on('POST', '/api/auth.php?action=login', response);
    // An id of 0 is refused like a missing one, since 0 is also what wholeOf gives for a value it
    // cannot read.
    await expect(api.login('a@b.c', 'pw')).rejects.toThrow(new ApiException(message));
  });

  it('refresh sends the refresh token and takes the new session whole', async () => {
    const { api, http } = fakeApi();
    // The id comes here as id and not user_id, and in quotes; the session still has to hold the
    // number 8.
    http.on('POST', '/api/auth.php?action=refresh', envelope({ token: 'new', id: '8' }));
    const staff = await api.refresh('r1');
    expect(http.lastRequest).toMatchObject({ headers: PLAIN, body: '{"refresh_token":"r1"}' });
    // The answer has no refresh_token, so the new session has none. The old r1 is not carried
    // over, and a caller that still needs it must keep it.
    expect([staff.token, staff.userId, staff.refreshToken]).toEqual(['new', 8, undefined]);

    // A token without an id is not enough for a session. This answer takes the place of the one
    // registered before for the same address.
    http.on('POST', '/api/auth.php?action=refresh', envelope({ token: 'new' }));
    await expect(api.refresh('r1')).rejects.toThrow(
      new ApiException('Refresh response did not include a valid session.'),
    );
    http.on('POST', '/api/auth.php?action=refresh', failureEnvelope());
    await expect(api.refresh('r1')).rejects.toThrow(new ApiException('Token refresh failed'));
  });

  it.each<[json: string, userId: number | bigint]>([
    ['9007199254740993', 9007199254740993n],
    ['"9223372036854775807"', 9223372036854775807n],
    ['9007199254740991', 9007199254740991],
  ])('login keeps a user_id of %s exact', async (json, userId) => {
    const { api, http } = fakeApi();
    // Written as text because a JavaScript number could not hold the digits: 9007199254740993
    // would already be 9007199254740992 before it was sent.
    const answer = `{"success":true,"data":{"token":"t","user_id":${json}}}`;
    http.on('POST', '/api/auth.php?action=login', rawJsonResponse(answer));
    expect((await api.login('a@b.c', 'pw')).userId).toBe(userId);
  });

  it('login refuses a user_id beyond signed 64 bits as no valid session', async () => {
    const { api, http } = fakeApi();
    // One more than the largest signed 64-bit number. It reads as 0, so the login ends like one
    // without an id.
    const answer = '{"success":true,"data":{"token":"t","user_id":9223372036854775808}}';
    http.on('POST', '/api/auth.php?action=login', rawJsonResponse(answer));
    await expect(api.login('a@b.c', 'pw')).rejects.toThrow(
      new ApiException('Login response did not include a valid session.'),
    );
  });

  it('writes any signed 64-bit campaign id into every query in decimal', async () => {
    // Each entry pairs a call with its method and the start of its path. The id is the last thing
    // in these queries, so the expected path is this start with the digits added.
    const calls: readonly [(api: ApiClient, id: WholeNumber) => Promise<unknown>, string][] = [
      [(api, id) => api.getStats('tok', id), 'GET /scans.php?action=stats&campaign_id='],
      [(api, id) => api.getCampaign('tok', id), 'GET /campaigns.php?action=get&id='],
      [(api, id) => api.launchCampaign('tok', id), 'POST /campaigns.php?action=launch&id='],
      [(api, id) => api.getBatches('tok', id), 'GET /batches.php?action=list&campaign_id='],
      [
        (api, id) => api.getCampaignMedia('tok', id),
        'GET /scans.php?action=campaign_media&campaign_id=',
      ],
      [
        (api, id) => api.getCampaignWallet('tok', id),
        'GET /campaigns.php?action=get_campaign_wallet&id=',
      ],
      [(api, id) => api.getScanLeads('tok', id), 'GET /scans.php?action=list&campaign_id='],
      [(api, id) => api.getMapData('tok', id), 'GET /scans.php?action=map_data&campaign_id='],
      [(api, id) => api.getSurveyQuestions('tok', id), 'GET /surveys.php?action=get&campaign_id='],
      [
        (api, id) => api.getSurveyResponses('tok', id),
        'GET /surveys.php?action=responses&campaign_id=',
      ],
    ];
    const id = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
    await fc.assert(
      fc.asyncProperty(id, fc.constantFrom(...calls), async (n, [call, request]) => {
        // Made anew for each run, so lastRequest belongs to this call.
        const { api, http } = fakeApi();
        // The id as the reader gives it: a plain number while it is safe, else a bigint.
        const read = wholeOf(member(parseJson(`{"id":${n}}`), 'id'));
        // Unanswered, so it fails; the request it sent is what counts.
        await call(api, read).catch(() => undefined);
        // The paths hold no space, so splitting gives exactly the method and the path.
        const [method, path] = request.split(' ');
        // A bigint in a template is written without its n: for -5 the path ends in "id=-5".
        expect(http.lastRequest).toMatchObject({ method, path: `/api${path}${n}` });
      }),
    );
  });

  it('logout ignores the answer but not a transport failure', async () => {
    const { api, http } = fakeApi();
    // Neither the status 500 nor a body that is not JSON matters, because logout does not look at
    // the answer.
    http.on('POST', '/api/auth.php?action=logout', htmlResponse('gone', { status: 500 }));
    await expect(api.logout('tok')).resolves.toBeUndefined();
    expect(http.lastRequest).toMatchObject({ headers: STAFF, body: '' });

    // Now the request gets no answer at all, and that error must reach the caller.
    http.fail('POST', '/api/auth.php?action=logout', 'Failed host lookup: app.test');
    await expect(api.logout('tok')).rejects.toThrow(
      'Unable to reach server host (app.test). Check DNS/internet or API URL.',
    );
  });
});

describe('consumer operations', () => {
  it.each<
    [
      string,
      (api: ApiClient) => Promise<unknown>,
      'GET' | 'POST',
      string,
      string | undefined,
      string,
    ]
  >([
    [
      'consumerProfile',
      (api) => api.consumerProfile(session),
      'GET',
      '/consumer.php?action=profile&phone=%2B256%20700',
      undefined,
      'Failed to load profile',
    ],
    [
      'consumerWallet',
      (api) => api.consumerWallet(session),
      'GET',
      '/consumer.php?action=wallet&phone=%2B256%20700',
      undefined,
      'Failed to load wallet',
    ],
    [
      'consumerRedeem',
      (api) => api.consumerRedeem('airtime', session),
      'POST',
      '/consumer.php?action=redeem',
      '{"phone":"+256 700","reward_type":"airtime"}',
      'Redemption failed',
    ],
    [
      'consumerUpdateLanguage',
      (api) => api.consumerUpdateLanguage('Luganda', session),
      'POST',
      '/consumer.php?action=update_language',
      '{"phone":"+256 700","language":"Luganda"}',
      'Language update failed',
    ],
    [
      'consumerAvailableCampaigns',
      (api) => api.consumerAvailableCampaigns(session),
      'GET',
      '/consumer.php?action=available_campaigns&phone=%2B256%20700',
      undefined,
      'Failed to load surveys',
    ],
  ])(
    '%s sends its request with the consumer headers and has its own failure text',
    async (_name, call, method, path, body, defaultText) => {
      const { api, http } = fakeApi();
      http.once(method, `/api${path}`, envelope({}));
      await call(api);
      expect(http.lastRequest).toMatchObject({
        method,
        url: `${BASE}${path}`,
        headers: CONSUMER,
        body,
      });

      http.on(method, `/api${path}`, failureEnvelope());
      await expect(call(api)).rejects.toThrow(new ApiException(defaultText));
    },
  );

  it.each<[string, unknown, boolean]>([
    ['true', { exists: true }, true],
    ['false', { exists: false }, false],
    ['the string true', { exists: 'true' }, false],
    ['1', { exists: 1 }, false],
    ['missing', {}, false],
    ['no data', undefined, false],
  ])('consumerCheckPhone with exists %s gives %p', async (_label, data, exists) => {
    const { api, http } = fakeApi();
    // The plus must be sent as %2B, since a bare one in a query is read as a space by form
    // decoding.
    http.on('GET', '/api/consumer.php?action=check_phone&phone=0700%2B1', envelope(data));
    // Only the boolean true counts. The string "true" and the number 1 give false without an
    // error, unlike a success member of the wrong type.
    await expect(api.consumerCheckPhone('0700+1')).resolves.toBe(exists);
    // No session exists at this point, so no cookie and no token may be sent.
    expect(http.lastRequest.headers).toEqual(PLAIN);
  });

  it('consumerCheckPhone fails with its default text', async () => {
    const { api, http } = fakeApi();
    http.on('GET', '/api/consumer.php?action=check_phone&phone=1', failureEnvelope());
    await expect(api.consumerCheckPhone('1')).rejects.toThrow(
      new ApiException('Phone check failed'),
    );
  });

  // Prepares a whole sign-in: both PIN actions give the same data and cookie, and the profile
  // request that follows them is answered too.
  function pinAnswers(
    http: ReturnType<typeof fakeApi>['http'],
    data: unknown,
    profile: HttpResponse,
  ): void {
    // The session cookie comes second in a joined header, so the client has to get past theme and
    // its attributes to find s3ss.
    const cookie = { 'set-cookie': 'theme=dark; Path=/, cp_session=s3ss; HttpOnly; SameSite=Lax' };
    http
      .on('POST', '/api/consumer.php?action=verify_pin', envelope(data, { headers: cookie }))
      .on('POST', '/api/consumer.php?action=set_pin', envelope(data, { headers: cookie }));
    // Registered for the server's phone and for the typed one, so the recorded address shows which
    // of them the client used.
    http.on('GET', '/api/consumer.php?action=profile&phone=256700', profile);
    http.on('GET', '/api/consumer.php?action=profile&phone=0700', profile);
  }

  it("consumerVerifyPin takes the server's phone, the cookie, and the profile's name and language", async () => {
    const { api, http } = fakeApi();
    pinAnswers(
      http,
      { phone: '256700' },
      envelope({ consumer_name: 'Akello', preferred_language: 'Acholi' }),
    );
    const signedIn = await api.consumerVerifyPin('0700', '123456');
    // The PIN request comes first, with the phone as typed and without a cookie.
    expect(http.requests[0]).toMatchObject({
      headers: PLAIN,
      body: '{"phone":"0700","pin":"123456"}',
    });
    // The profile request already uses what the first answer brought, the phone 256700 and the
    // cookie s3ss, so the two requests cannot change places.
    expect(http.requests[1]).toMatchObject({
      url: `${BASE}/consumer.php?action=profile&phone=256700`,
      headers: [
        ['Content-Type', 'application/json'],
        ['Cookie', 'cp_session=s3ss'],
      ],
    });
    expect(signedIn).toEqual(
      new ConsumerSession({
        phone: '256700',
        cookie: 's3ss',
        consumerName: 'Akello',
        preferredLanguage: 'Acholi',
      }),
    );
  });

  it('a sign-in whose profile fails keeps an empty name and English', async () => {
    const { api, http } = fakeApi();
    // The data names no phone, so the typed 0700 is kept. The failed profile does not undo the
    // sign-in, because the cookie has already been received.
    pinAnswers(http, {}, htmlResponse('oops', { status: 502 }));
    await expect(api.consumerVerifyPin('0700', '1')).resolves.toEqual(
      new ConsumerSession({
        phone: '0700',
        cookie: 's3ss',
        consumerName: '',
        preferredLanguage: 'English',
      }),
    );
  });

  it('consumerSetPin sends consumer_name only when given and keeps it when the profile has none', async () => {
    const { api, http } = fakeApi();
    // Both fallbacks at once: data is null, so the phone stays as typed, and the profile's name is
    // null, so the name given at sign-up stays.
    pinAnswers(http, null, envelope({ consumer_name: null }));
    const created = await api.consumerSetPin('0700', '111111', '111111', 'Okello P');
    expect(http.requests[0]?.body).toBe(
      '{"phone":"0700","pin":"111111","confirm_pin":"111111","consumer_name":"Okello P"}',
    );
    expect([created.consumerName, created.preferredLanguage]).toEqual(['Okello P', 'English']);

    // The two PINs differ and are still sent, so the client leaves comparing them to the server.
    // An empty name leaves the member consumer_name out.
    await api.consumerSetPin('0700', '111111', '111112', '');
    // Selecting by address skips the profile requests in between, so index 1 is the second set_pin
    // call.
    expect(http.requestsTo('/api/consumer.php?action=set_pin')[1]?.body).toBe(
      '{"phone":"0700","pin":"111111","confirm_pin":"111112"}',
    );
  });

  it.each<[string, (api: ApiClient) => Promise<unknown>, string, string]>([
    ['verify', (api) => api.consumerVerifyPin('0700', '1'), 'verify_pin', 'Login failed'],
    ['set', (api) => api.consumerSetPin('0700', '1', '1', ''), 'set_pin', 'Signup failed'],
  ])(
    'a PIN %s answer without cp_session fails, as does success false',
    async (_label, call, action, defaultText) => {
      const { api, http } = fakeApi();
      // The answer succeeds and even sets a cookie, but not cp_session, without which no consumer
      // session can be made.
      http.on(
        'POST',
        `/api/consumer.php?action=${action}`,
        envelope({}, { headers: { 'set-cookie': 'other=1' } }),
      );
      await expect(call(api)).rejects.toThrow(
        new ApiException('Login response did not include a session cookie.'),
      );
      // This answer has no session cookie either, yet the error is the operation's own text, so a
      // reported failure takes precedence over the missing cookie.
      http.on('POST', `/api/consumer.php?action=${action}`, failureEnvelope());
      await expect(call(api)).rejects.toThrow(new ApiException(defaultText));
      // Neither attempt may get as far as the profile, which needs the cookie.
      expect(http.requests.filter((r) => r.path.includes('profile'))).toHaveLength(0);
    },
  );

  it.each<[string, HttpResponse, string, string]>([
    ['a full profile', envelope({ consumer_name: 'New', preferred_language: 'Luo' }), 'New', 'Luo'],
    [
      'null members',
      envelope({ consumer_name: null, preferred_language: null }),
      'Okello',
      'English',
    ],
    [
      'a number name',
      rawJsonResponse('{"success":true,"data":{"consumer_name":7}}'),
      '7',
      'English',
    ],
    ['success false', failureEnvelope('No such consumer'), 'Okello', 'English'],
    ['a list data', envelope([1]), 'Okello', 'English'],
    ['not JSON', htmlResponse('<p>'), 'Okello', 'English'],
    [
      'a host failure',
      new HttpError('Failed host lookup: app.test') as unknown as HttpResponse,
      'Okello',
      'English',
    ],
  ])('consumerHydrateSession with %s', async (_label, answer, name, language) => {
    const { api, http } = fakeApi();
    // One row puts an HttpError in the answer column, and the cast in that row only satisfies the
    // type. It covers a request that fails with no answer.
    http.on('GET', '/api/consumer.php?action=profile&phone=%2B256%20700', answer);
    const hydrated = await api.consumerHydrateSession(session);
    // Phone and cookie come through unchanged whatever the profile says. A name that is null or
    // could not be loaded leaves Okello in place, and the number 7 is taken as the text "7".
    expect([
      hydrated.phone,
      hydrated.cookie,
      hydrated.consumerName,
      hydrated.preferredLanguage,
    ]).toEqual(['+256 700', 'abc', name, language]);
  });

  it('consumerAvailableCampaigns keeps the object elements of a data list only', async () => {
    const { api, http } = fakeApi();
    const path = '/api/consumer.php?action=available_campaigns&phone=%2B256%20700';
    http.on('GET', path, envelope([{ id: 1 }, 5, { id: 2 }]));
    const surveys = await api.consumerAvailableCampaigns(session);
    expect(surveys.map((survey) => survey.id)).toEqual(['1', '2']);

    http.on('GET', path, envelope({ campaigns: [{ id: 1 }] }));
    await expect(api.consumerAvailableCampaigns(session)).resolves.toEqual([]);
  });

  it('consumerWallet reads the wallet record, and refuses a data of the wrong kind', async () => {
    const { api, http } = fakeApi();
    const path = '/api/consumer.php?action=wallet&phone=%2B256%20700';
    http.on('GET', path, envelope({ points: '40', timeline: [{ label: 'Bonus', pts: 5 }, 3] }));
    await expect(api.consumerWallet(session)).resolves.toEqual({
      points: 40,
      ugxValue: 0,
      timeline: [{ title: 'Bonus', sub: '', pts: '5', ts: '' }],
    });

    http.on('GET', path, envelope([1]));
    await expect(api.consumerWallet(session)).rejects.toThrow(
      new TypeError('Expected data to be a JSON object, but it is a list.'),
    );
  });

  it.each<[string, HttpResponse, string]>([
    [
      'its message',
      envelope({}, { members: { message: 'Airtime is on its way' } }),
      'Airtime is on its way',
    ],
    ['no message', envelope(), 'Redemption request sent'],
  ])('consumerRedeem answers with %s', async (_case, answer, message) => {
    const { api, http } = fakeApi();
    http.on('POST', '/api/consumer.php?action=redeem', answer);
    await expect(api.consumerRedeem('data', session)).resolves.toEqual({ message });
  });

  it('consumerUpdateLanguage answers with the language saved', async () => {
    const { api, http } = fakeApi();
    const path = '/api/consumer.php?action=update_language';
    http.on('POST', path, envelope({ phone: '+256 700', preferred_language: 'Luganda' }));
    await expect(api.consumerUpdateLanguage('Luganda', session)).resolves.toEqual({
      preferredLanguage: 'Luganda',
    });
    http.on('POST', path, envelope());
    await expect(api.consumerUpdateLanguage('Madi', session)).resolves.toEqual({
      preferredLanguage: 'Madi',
    });
  });

  it('consumerLogout posts the phone and ignores the answer', async () => {
    const { api, http } = fakeApi();
    // The body could not be decoded as JSON, so the call resolves only because logout leaves it
    // unread.
    http.on('POST', '/api/consumer.php?action=logout', textResponse('not json'));
    await expect(api.consumerLogout(session)).resolves.toBeUndefined();
    expect(http.lastRequest).toMatchObject({ headers: CONSUMER, body: '{"phone":"+256 700"}' });
  });

  it('encodes a broken phone without throwing', async () => {
    const { api, http } = fakeApi();
    // The phone is a lone surrogate followed by "1". The surrogate becomes U+FFFD, whose UTF-8
    // bytes are EF BF BD, and the 1 stays. encodeURIComponent alone would throw on it.
    http.on('GET', '/api/consumer.php?action=wallet&phone=%EF%BF%BD1', envelope({}));
    await api.consumerWallet(new ConsumerSession({ ...session, phone: '\uD8001' }));
    expect(http.lastRequest.path).toBe('/api/consumer.php?action=wallet&phone=%EF%BF%BD1');
  });
});
