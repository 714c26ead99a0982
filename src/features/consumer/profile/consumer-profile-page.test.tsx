import { envelope, failureEnvelope, requestJson } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import type { ConsumerProfile } from '@/core/resources/consumer-profile';
import { profileKey } from '@/core/resources/consumer-profile-query';
import { ConsumerSession } from '@/core/session/session-records';
import {
  consumerPostPath,
  consumerWorkspace,
  testConsumer,
} from '@/features/consumer/testing/consumer-test-data';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '@/test-utils/render';

import { ConsumerProfilePage } from './consumer-profile-page';

const UPDATE = consumerPostPath('update_language');

function setup({
  session = testConsumer,
  updateSession,
}: {
  session?: ConsumerSession;
  updateSession?: (session: ConsumerSession) => Promise<void>;
} = {}) {
  const { api, http } = fakeApi();
  http.on('POST', UPDATE, envelope(undefined, { members: { message: 'Language updated' } }));
  const { consumer, stored, signOuts } = consumerWorkspace(session, { updateSession });
  const view = renderWithProviders(<ConsumerProfilePage />, { services: { api }, consumer });
  return { http, stored, signOuts, queryClient: view.queryClient };
}

function picker() {
  return screen.getByRole('button', { name: 'Preferred Language' });
}

function choose(language: string) {
  fireEvent.press(picker());
  fireEvent.press(screen.getByRole('menuitem', { name: language }));
}

describe('ConsumerProfilePage', () => {
  it('shows who is signed in and the stored language', () => {
    setup();
    expect(screen.getByText('AN')).toBeOnTheScreen();
    expect(screen.getByText('Amina Nakato')).toBeOnTheScreen();
    expect(screen.getByText('0700123456')).toBeOnTheScreen();
    expect(within(picker()).getByText('English')).toBeOnTheScreen();
  });

  it.each<[string, string, string]>([
    ['', '0700123456', '56'],
    ['Okello', 'Okello', 'O'],
  ])('a consumer named "%s" shows as %s with initials %s', (consumerName, shown, initials) => {
    setup({ session: new ConsumerSession({ ...testConsumer, consumerName }) });
    expect(screen.getByRole('header', { name: shown })).toBeOnTheScreen();
    expect(screen.getByText(initials)).toBeOnTheScreen();
  });

  it('lists the 17 languages in order, the chosen one ticked', () => {
    setup();
    expect(picker()).not.toBeExpanded();
    fireEvent.press(picker());
    expect(picker()).toBeExpanded();
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
      'English',
      'Luganda',
      'Lusoga',
      'Ateso',
      'Lumasaba',
      'Lugwere',
      'Langi',
      'Acholi',
      'Madi',
      'Alur',
      'Runyankore',
      'Rukiga',
      'Rutooro',
      'Runyoro',
      'Rufumbira',
      'Lugbara',
      'Kakwa',
    ]);
    // Only the chosen one is ticked, and a screen reader hears it as checked.
    const checked = items.filter((item) => item.props.accessibilityState?.checked === true);
    expect(checked.map((item) => item.props.accessibilityLabel)).toEqual(['English']);
  });

  it('saves a chosen language on the server, then hands the new session up', async () => {
    const { http, stored } = setup();
    const held = http.hold('POST', UPDATE, envelope());
    choose('Luganda');

    // The menu's closing animation ends while the request is on its way.
    const request = await act(() => held.arrived);
    expect(requestJson(request)).toEqual({ phone: '0700123456', language: 'Luganda' });
    expect(request.headers).toContainEqual(['Cookie', 'cp_session=cookie-abc']);
    expect(picker()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeDisabled();

    held.release();
    await waitFor(() => expect(picker()).toBeEnabled());
    expect(within(picker()).getByText('Luganda')).toBeOnTheScreen();
    expect(stored.map((session) => session.toJson())).toEqual([
      { ...testConsumer.toJson(), preferred_language: 'Luganda' },
    ]);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    // What the choice changes, since the app's own texts stay English.
    expect(
      screen.getByText('Surveys will be shown in Luganda. The app itself stays in English.'),
    ).toBeOnTheScreen();
  });

  it('keeps the profile read from the server in step with the saved language', async () => {
    const { http, queryClient } = setup();
    queryClient.setQueryData<ConsumerProfile>(profileKey(testConsumer.phone), {
      consumerName: 'Amina Nakato',
      preferredLanguage: 'English',
    });
    http.on('POST', UPDATE, envelope({ phone: '0700123456', preferred_language: 'Lusoga' }));
    choose('Lusoga');
    await waitFor(() =>
      expect(queryClient.getQueryData(profileKey(testConsumer.phone))).toEqual({
        consumerName: 'Amina Nakato',
        preferredLanguage: 'Lusoga',
      }),
    );
  });

  it.each<[string, ReturnType<typeof envelope>, string]>([
    ['with its message', failureEnvelope('Unsupported language'), 'Unsupported language'],
    ['without a message', failureEnvelope(), 'Language update failed'],
  ])('keeps the old language when the server refuses %s', async (_case, answer, message) => {
    const { http, stored } = setup();
    http.on('POST', UPDATE, answer);
    choose('Acholi');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(within(picker()).getByText('English')).toBeOnTheScreen();
    expect(picker()).toBeEnabled();
    expect(stored).toEqual([]);

    // The next attempt clears the message.
    http.on('POST', UPDATE, envelope());
    choose('Madi');
    await waitFor(() => expect(within(picker()).getByText('Madi')).toBeOnTheScreen());
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('shows the new language but the error when the session could not be stored', async () => {
    setup({
      updateSession: () => Promise.reject(new Error('Exception: Keystore unavailable')),
    });
    choose('Kakwa');
    expect(await screen.findByRole('alert')).toHaveTextContent('Keystore unavailable');
    expect(within(picker()).getByText('Kakwa')).toBeOnTheScreen();
  });

  it('shows a stored language outside the list as it is', () => {
    setup({ session: testConsumer.copyWith({ preferredLanguage: 'Swahili' }) });
    expect(within(picker()).getByText('Swahili')).toBeOnTheScreen();
  });

  it.each<[string, string[]]>([
    ['Cancel', []],
    ['Sign Out', ['signed out']],
  ])('signs out only after confirming (%s)', async (answer, expected) => {
    const { signOuts } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('Are you sure you want to sign out?')).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button', { name: answer });
    fireEvent.press(buttons[buttons.length - 1]);
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to sign out?')).not.toBeOnTheScreen(),
    );
    expect(signOuts).toEqual(expected);
  });
});
