/*
 * Checks that a redemption pressed after the connection drops is refused with the offline message
 * and posts nothing, the wallet being loaded first because redeeming does nothing until it has
 * arrived.
 */
import { envelope } from '@/core/network/testing/fake-http-client';
import { OFFLINE_REFUSAL } from '@/core/network/offline-refusal';
import { fakeApi } from '@/core/network/testing/test-api';
import { createFakeNetwork } from '@/core/platform/testing/fake-network';
import {
  consumerGetPath,
  consumerPostPath,
  consumerWorkspace,
} from '@/features/consumer/testing/consumer-test-data';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import { ConsumerRewardsPage } from './consumer-rewards-page';

const WALLET = consumerGetPath('wallet');
const REDEEM = consumerPostPath('redeem');

it('refuses a redemption at once while offline, and sends nothing', async () => {
  const network = createFakeNetwork(true);
  const { api, http } = fakeApi();
  http
    .on('GET', WALLET, envelope({ points: '1500.6', ugx_value: 2500, timeline: [] }))
    .on('POST', REDEEM, envelope());
  renderWithProviders(<ConsumerRewardsPage />, {
    services: { api, network },
    consumer: consumerWorkspace().consumer,
  });
  // The text 1500.6 shows rounded, as 1501. Waiting for it also makes sure the wallet is in before
  // the network goes off.
  expect(await screen.findByText('1501 points')).toBeOnTheScreen();

  act(() => network.setOnline(false));
  fireEvent.press(screen.getByRole('button', { name: 'Redeem Data' }));
  expect(await screen.findByText(OFFLINE_REFUSAL)).toBeOnTheScreen();
  // Counts requests at the redeem path only, so the wallet's own load does not disturb it.
  expect(http.requestsTo(REDEEM)).toHaveLength(0);
});
