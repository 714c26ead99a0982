/*
 * Checks that one staff member's figures do not show for the next person signing in, using the
 * root with the real staff workspace over a fake server. Amina signs in, sees 7 scans and signs
 * out; Brian then signs in while the answer with his 12 is held back, so the screen in between can
 * be examined.
 */
import { envelope, jsonResponse } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { MemoryPreferences } from '@/core/platform/testing/memory-preferences';
import { createFakeNetwork } from '@/core/platform/testing/fake-network';
import { SessionStore } from '@/core/storage/session-store';
import { fireEvent, render, screen } from '@/test-utils/render';

import { KorvessaMobileApp } from './korvessa-mobile-app';
import { MemorySecureStore } from './testing/memory-secure-store';

// The root with the real staff workspace: two people sign in, one after the other, on one phone.

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
}));

const LOGIN = '/api/auth.php?action=login';
const STATS = '/api/scans.php?action=stats';

/**
 * Both people get `user_id` 4, so the id cannot tell them apart; token, first name and address do.
 */
const staff = (token: string, firstName: string) =>
  envelope({ token, user_id: 4, email: `${firstName}@korvessa.test`, first_name: firstName });

function renderRoot() {
  const { api, http, config } = fakeApi();
  http
    .on('GET', '/api/campaigns.php?action=list', envelope([]))
    .on('POST', '/api/auth.php?action=logout', jsonResponse({ success: true }));
  render(
    <KorvessaMobileApp
      store={new SessionStore(new MemorySecureStore())}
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
  return { http };
}

async function signIn(email: string) {
  fireEvent.changeText(await screen.findByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

/**
 * Signing out asks for confirmation with a button of the same name. The last match is taken as the
 * dialog's button.
 */
async function signOut() {
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
  const confirm = await screen.findAllByRole('button', { name: 'Sign Out' });
  fireEvent.press(confirm[confirm.length - 1] ?? confirm[0]);
}

describe('the next person signing in on the same phone', () => {
  it("sees none of the previous staff member's figures while their own are on the way", async () => {
    const { http } = renderRoot();
    http.once('POST', LOGIN, staff('tok-amina', 'Amina'));
    http.once('GET', STATS, envelope({ total_scans: 7 }));
    await signIn('amina@korvessa.test');
    expect(await screen.findByLabelText('Total Scans: 7')).toBeOnTheScreen();

    await signOut();
    http.on('POST', LOGIN, staff('tok-brian', 'Brian'));
    // The request stays open until `release()`, so the loading state lasts while it is checked; an
    // immediate answer could replace it first.
    const brians = http.hold('GET', STATS, envelope({ total_scans: 12 }));
    await signIn('brian@korvessa.test');

    expect(await screen.findByText('Brian')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading figures')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Total Scans: 7')).not.toBeOnTheScreen();
    // Index 1 is the second request for figures, which must carry Brian's token and not the one
    // from Amina's session.
    expect(http.requestsTo(STATS)[1]?.headers).toContainEqual([
      'Authorization',
      'Bearer tok-brian',
    ]);
    brians.release();
    expect(await screen.findByLabelText('Total Scans: 12')).toBeOnTheScreen();
  });
});
