/*
 * Covers a language pick made without a connection, from the tap on the menu entry to the refusal
 * on screen. The page is rendered online and loses the network afterwards, so the refusal must
 * come from the state at the time of the pick.
 */
import { envelope } from '@/core/network/testing/fake-http-client';
import { OFFLINE_REFUSAL } from '@/core/network/offline-refusal';
import { fakeApi } from '@/core/network/testing/test-api';
import { createFakeNetwork } from '@/core/platform/testing/fake-network';
import {
  consumerPostPath,
  consumerWorkspace,
} from '@/features/consumer/testing/consumer-test-data';
import { act, fireEvent, renderWithProviders, screen, within } from '@/test-utils/render';

import { ConsumerProfilePage } from './consumer-profile-page';

const UPDATE = consumerPostPath('update_language');

it('refuses a language change at once while offline, sends nothing and keeps the language', async () => {
  const network = createFakeNetwork(true);
  const { api, http } = fakeApi();
  // A success is prepared on purpose: with it, the empty request list below shows that the pick
  // stopped before the client.
  http.on('POST', UPDATE, envelope(undefined, { members: { message: 'Language updated' } }));
  const { consumer, stored } = consumerWorkspace();
  renderWithProviders(<ConsumerProfilePage />, { services: { api, network }, consumer });

  act(() => network.setOnline(false));
  const picker = screen.getByRole('button', { name: 'Preferred Language' });
  fireEvent.press(picker);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Luganda' }));

  expect(await screen.findByText(OFFLINE_REFUSAL)).toBeOnTheScreen();
  expect(http.requestsTo(UPDATE)).toHaveLength(0);
  expect(stored).toEqual([]);
  // The search stays inside the field, since the language is also a menu entry.
  expect(within(picker).getByText('English')).toBeOnTheScreen();
});
