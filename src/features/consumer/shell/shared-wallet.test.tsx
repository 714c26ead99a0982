/*
 * Drives the whole shell over a fake HTTP client to show that Home and Rewards read one cached
 * wallet, so a redemption made on Rewards reaches Home through a single reload. Both tests start
 * from the same loaded state, then register the next answers before pressing anything, because the
 * redemption triggers the wallet GET by itself.
 */
import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { renderConsumerShell } from '@/features/consumer/testing/consumer-shell-root';
import { consumerGetPath, consumerPostPath } from '@/features/consumer/testing/consumer-test-data';
import { fireEvent, screen } from '@/test-utils/render';

const WALLET = consumerGetPath('wallet');
const REDEEM = consumerPostPath('redeem');

/** The shell on Rewards, both tabs loaded with 35 points from one wallet answer. */
async function onRewards() {
  const { api, http } = fakeApi();
  http
    .on('GET', WALLET, envelope({ points: 35, ugx_value: 1750 }))
    .on('GET', consumerGetPath('available_campaigns'), envelope([]));
  renderConsumerShell(api);
  expect(await screen.findByLabelText('Your Points: 35')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
  expect(await screen.findByText('35 points')).toBeOnTheScreen();
  // Both tabs have drawn the balance by now, so one request proves they share it; the later count
  // builds on this.
  expect(http.requestsTo(WALLET)).toHaveLength(1);
  return { http };
}

describe('The consumer wallet, one for Home and Rewards', () => {
  it('shows a redemption on Rewards on Home too, without a load of its own', async () => {
    const { http } = await onRewards();
    // Registered only after the first load, so that load gets 35 points and the reload gets 0.
    http
      .on('POST', REDEEM, envelope({}, { members: { message: 'Redeemed 35 points' } }))
      .on('GET', WALLET, envelope({ points: 0, ugx_value: 0, timeline: [{ label: 'Redeemed' }] }));

    fireEvent.press(screen.getByRole('button', { name: 'Redeem Airtime' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Redeem' }));
    expect(await screen.findByText('Redeemed 35 points')).toBeOnTheScreen();
    expect(await screen.findByText('0 points')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Read without waiting: Home must already hold the new balance when it is selected.
    expect(screen.getByLabelText('Your Points: 0')).toBeOnTheScreen();
    expect(screen.getByText('UGX 0 value')).toBeOnTheScreen();
    // One first load plus one reload after the redemption; a third would mean Home asked for
    // itself.
    expect(http.requestsTo(WALLET)).toHaveLength(2);
  });

  it('keeps both tabs on the last wallet when the reload after a redemption fails', async () => {
    const { http } = await onRewards();
    http.on('POST', REDEEM, envelope()).on('GET', WALLET, failureEnvelope('Server busy'));

    fireEvent.press(screen.getByRole('button', { name: 'Redeem Data' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Redeem' }));
    expect(await screen.findByText('Server busy')).toBeOnTheScreen();
    expect(screen.getByText('35 points')).toBeOnTheScreen();
    // A retry button would mean the error view had replaced the last good wallet.
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByLabelText('Your Points: 35')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
  });
});
