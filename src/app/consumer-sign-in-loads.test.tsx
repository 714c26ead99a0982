import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import type { HttpResponse } from '@/core/platform/http-client-types';
import { MemoryPreferences } from '@/core/platform/testing/memory-preferences';
import { createFakeNetwork } from '@/core/platform/testing/fake-network';
import { SESSION_KEY, SessionStore } from '@/core/storage/session-store';
import { act, fireEvent, render, screen, waitFor } from '@/test-utils/render';

import { KorvessaMobileApp } from './korvessa-mobile-app';
import { MemorySecureStore } from './testing/memory-secure-store';

// The root with the real consumer workspace: the home's first answers are asked for at sign-in.

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
}));

const PHONE = '256700000001';
const query = (action: string) => `/api/consumer.php?action=${action}&phone=${PHONE}`;
const PROFILE = query('profile');
const WALLET = query('wallet');
const SURVEYS = query('available_campaigns');

const survey = { id: 7, campaign_name: 'Soda Taste Test', points: 10, ugx_value: 500 };

/** Signs in as a consumer whose profile is held back; resolves once it has been asked. */
async function signInWithProfileHeld(wallet: HttpResponse) {
  const { api, http, config } = fakeApi();
  http
    .on('GET', query('check_phone'), envelope({ exists: true }))
    .on(
      'POST',
      '/api/consumer.php?action=verify_pin',
      envelope({ phone: PHONE }, { headers: { 'set-cookie': 'cp_session=abc; Path=/' } }),
    )
    .on('GET', WALLET, wallet)
    .on('GET', SURVEYS, envelope([survey]));
  const profile = http.hold('GET', PROFILE, envelope({ consumer_name: 'Joel Ocen' }));
  const secure = new MemorySecureStore();
  render(
    <KorvessaMobileApp
      store={new SessionStore(secure)}
      api={api}
      appLinks={{
        takeInitialLink: async () => null,
        forgetInitialLink: () => undefined,
        subscribe: () => ({ remove: () => undefined }),
      }}
      config={config}
      preferences={new MemoryPreferences()}
      network={createFakeNetwork()}
    />,
  );
  fireEvent.press(await screen.findByRole('tab', { name: 'Consumer' }));
  fireEvent.changeText(screen.getByLabelText('Phone number'), PHONE);
  fireEvent.changeText(screen.getByLabelText('PIN (6 digits)'), '135790');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await waitFor(() => expect(http.requestsTo(PROFILE)).toHaveLength(1));
  return { http, profile, secure };
}

describe('consumer sign-in', () => {
  it('asks for the wallet and surveys alongside the profile and shows them as the first load', async () => {
    const { http, profile, secure } = await signInWithProfileHeld(
      envelope({ points: 1500, ugx_value: 2500 }),
    );
    // While the name and language are still being read, the home and its answers are there.
    expect(await screen.findByLabelText('Your Points: 1500')).toBeOnTheScreen();
    expect(screen.getByText('UGX 2500 value')).toBeOnTheScreen();
    expect(screen.getByText('Soda Taste Test')).toBeOnTheScreen();
    expect(http.requestsTo(WALLET)[0]?.headers).toContainEqual(['Cookie', 'cp_session=abc']);
    // The home took the answers sent at sign-in rather than asking again; the number was
    // checked once, when its field was left.
    expect(http.requestsTo(SURVEYS)).toHaveLength(1);
    expect(http.requestsTo(query('check_phone'))).toHaveLength(1);

    await act(async () => profile.release());
    await waitFor(() =>
      expect(JSON.parse(secure.entries.get(SESSION_KEY) ?? '{}')).toMatchObject({
        consumer: { consumer_name: 'Joel Ocen', cookie: 'abc' },
      }),
    );
    expect(screen.getByLabelText('Your Points: 1500')).toBeOnTheScreen();
    expect(http.requestsTo(SURVEYS)).toHaveLength(1);
  });

  it.each([
    ['a refused wallet', failureEnvelope('Session expired'), 'Session expired'],
    ['a wallet without message', failureEnvelope(), 'Failed to load wallet'],
  ])(
    'shows the home error for %s sent at sign-in, and retries',
    async (_label, wallet, message) => {
      const { http, profile } = await signInWithProfileHeld(wallet);
      await act(async () => profile.release());
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('Your Points')).not.toBeOnTheScreen();

      http.on('GET', WALLET, envelope({ points: 12 }));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByLabelText('Your Points: 12')).toBeOnTheScreen();
    },
  );
});
