import { SessionApiClient } from '@/core/network/session-api-client';
import {
  envelope,
  failureEnvelope,
  FakeHttpClient,
  requestJson,
} from '@/core/network/testing/fake-http-client';
import { testConfig } from '@/core/network/testing/test-api';

import { deferredSessionApi } from './app-api-client.web';

const STAFF_LOGIN = '/api/auth.php?action=login';
const SESSION = { token: 't-1', user_id: 7 };

/** A deferred client whose code arrives through `load`, over a fake transport. */
function clientOver(http: FakeHttpClient, load = jest.fn()) {
  load.mockImplementation(async () => ({ httpClient: http, SessionApiClient }));
  return { api: deferredSessionApi(load, testConfig()), load };
}

describe('the web preview sign-in client', () => {
  it('signs in through the client its code brings, sending the trimmed e-mail', async () => {
    const http = new FakeHttpClient().on('POST', STAFF_LOGIN, envelope(SESSION));
    const { api } = clientOver(http);
    const session = await api.login(' ada@example.test ', 'pw');
    expect(session.token).toBe('t-1');
    expect(http.requestsTo(STAFF_LOGIN).map(requestJson)).toEqual([
      { email: 'ada@example.test', password: 'pw' },
    ]);
  });

  it('shows the server refusal as the client words it', async () => {
    const http = new FakeHttpClient().on('POST', STAFF_LOGIN, failureEnvelope('Wrong password'));
    await expect(clientOver(http).api.login('ada@example.test', 'no')).rejects.toThrow(
      'Wrong password',
    );
  });

  it('fetches its code again after a failed fetch, and signs in then', async () => {
    const http = new FakeHttpClient().on('POST', STAFF_LOGIN, envelope(SESSION));
    const load = jest.fn();
    const { api } = clientOver(http, load);
    load.mockRejectedValueOnce(new Error('Failed to fetch'));
    await expect(api.login('ada@example.test', 'pw')).rejects.toThrow('Failed to fetch');
    await expect(api.login('ada@example.test', 'pw')).resolves.toMatchObject({ token: 't-1' });
  });
});
