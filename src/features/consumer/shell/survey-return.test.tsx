import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { renderConsumerShell } from '@/features/consumer/testing/consumer-shell-root';
import { consumerGetPath } from '@/features/consumer/testing/consumer-test-data';
import { screen, waitFor } from '@/test-utils/render';

import { ConsumerRouteTarget } from './consumer-route-intent';

const WALLET = consumerGetPath('wallet');
const SURVEYS = consumerGetPath('available_campaigns');
const soda = { id: 12, campaign_name: 'Soda Taste Test', points: 10 };

/** The shell on Home, loaded with 35 points and one open survey; `link` hands a link in. */
async function loadedShell() {
  const { api, http } = fakeApi();
  http.on('GET', WALLET, envelope({ points: 35 })).on('GET', SURVEYS, envelope([soda]));
  const { link } = renderConsumerShell(api);
  expect(await screen.findByText('Soda Taste Test')).toBeOnTheScreen();
  await screen.findByText('35 points', { includeHiddenElements: true });
  return { http, link };
}

describe('ConsumerShell after a return from the survey pages', () => {
  it('reloads the wallet and the surveys once, behind the content on show', async () => {
    const { http, link } = await loadedShell();
    const firstWallet = http.hold('GET', WALLET, envelope({ points: 45 }));
    const secondWallet = http.hold('GET', WALLET, envelope({ points: 45 }));
    http.on('GET', SURVEYS, envelope([]));
    http.clearRequests();

    link(ConsumerRouteTarget.rewards, 'track');
    await Promise.all([firstWallet.arrived, secondWallet.arrived]);
    // Until the answer: the old balance, no spinner, no empty state.
    expect(screen.getByText('35 points')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(screen.getByText('No activity yet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    expect(
      await screen.findByText('Returned to Rewards after survey completion.'),
    ).toBeOnTheScreen();

    firstWallet.release();
    secondWallet.release();
    expect(await screen.findByText('45 points')).toBeOnTheScreen();
    await waitFor(() =>
      expect(
        screen.queryByText('Soda Taste Test', { includeHiddenElements: true }),
      ).not.toBeOnTheScreen(),
    );
    expect(screen.getByLabelText('Your Points: 45', { includeHiddenElements: true })).toBeTruthy();
    expect(http.requestsTo(WALLET)).toHaveLength(2);
    expect(http.requestsTo(SURVEYS)).toHaveLength(1);
  });

  it('keeps the old content after a failed reload and says why, without the error view', async () => {
    const { http, link } = await loadedShell();
    http.on('GET', WALLET, failureEnvelope());

    link(ConsumerRouteTarget.rewards, 'track');
    expect(await screen.findByText('Failed to load wallet')).toBeOnTheScreen();
    expect(screen.getByText('35 points')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Your Points: 35', { includeHiddenElements: true })).toBeTruthy();
  });

  it('leaves the failure of a tab behind the one on show untold', async () => {
    const { http, link } = await loadedShell();
    // Home asks first, Rewards (on show) second.
    http.once('GET', WALLET, failureEnvelope()).once('GET', WALLET, envelope({ points: 45 }));

    link(ConsumerRouteTarget.rewards, 'track');
    expect(await screen.findByText('45 points')).toBeOnTheScreen();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Failed to load wallet')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Your Points: 35', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each<[string, ConsumerRouteTarget, string | undefined]>([
    ['a link without source', ConsumerRouteTarget.rewards, undefined],
    ['a link from elsewhere', ConsumerRouteTarget.home, 'email'],
    ['a tracked guide link', ConsumerRouteTarget.guide, 'track'],
  ])('reloads nothing for %s', async (_name, target, source) => {
    const { http, link } = await loadedShell();
    http.clearRequests();
    link(target, source);
    await waitFor(() => expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(http.requestsTo(WALLET)).toHaveLength(0);
    expect(http.requestsTo(SURVEYS)).toHaveLength(0);
  });
});
