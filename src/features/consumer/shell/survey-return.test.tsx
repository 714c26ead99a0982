import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { renderConsumerShell } from '@/features/consumer/testing/consumer-shell-root';
import { consumerGetPath } from '@/features/consumer/testing/consumer-test-data';
import { act, fireEvent, screen, waitFor } from '@/test-utils/render';

import { ConsumerRouteTarget } from './consumer-route-intent';

const WALLET = consumerGetPath('wallet');
const SURVEYS = consumerGetPath('available_campaigns');
const RETURNED = 'Returned to Rewards after survey completion.';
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

const homePoints = (points: number) =>
  screen.queryByLabelText(`Your Points: ${points}`, { includeHiddenElements: true });

describe('ConsumerShell after a return from the survey pages', () => {
  it('reloads the one wallet and the surveys once, behind the content on show', async () => {
    const { http, link } = await loadedShell();
    const wallet = http.hold('GET', WALLET, envelope({ points: 45 }));
    http.on('GET', SURVEYS, envelope([]));
    http.clearRequests();

    link(ConsumerRouteTarget.rewards, 'track');
    await act(() => wallet.arrived);
    // Until the answer: the old balance, no spinner, no empty state.
    expect(screen.getByText('35 points')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(screen.getByText('No activity yet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    expect(await screen.findByText(RETURNED)).toBeOnTheScreen();

    wallet.release();
    expect(await screen.findByText('45 points')).toBeOnTheScreen();
    await waitFor(() =>
      expect(
        screen.queryByText('Soda Taste Test', { includeHiddenElements: true }),
      ).not.toBeOnTheScreen(),
    );
    // Home shows the same answer: one request for both tabs.
    expect(homePoints(45)).toBeTruthy();
    expect(http.requestsTo(WALLET)).toHaveLength(1);
    expect(http.requestsTo(SURVEYS)).toHaveLength(1);
  });

  it('tells the points earned and the new balance once the reload shows them', async () => {
    const { http, link } = await loadedShell();
    const wallet = http.hold('GET', WALLET, envelope({ points: 45 }));

    link(ConsumerRouteTarget.rewards, 'track');
    expect(await screen.findByText(RETURNED)).toBeOnTheScreen();
    wallet.release();
    const told = await screen.findByText(`${RETURNED} +10 points · balance 45`);
    // The bar at the bottom is a live region: screen readers read the new words.
    expect(told).toBeOnTheScreen();
    expect(screen.getByText(`${RETURNED} +10 points · balance 45`)).toBeOnTheScreen();
    expect(screen.queryByText(RETURNED)).not.toBeOnTheScreen();
  });

  it.each<[string, ReturnType<typeof envelope>]>([
    ['the balance is the same', envelope({ points: 35 })],
    ['the balance is lower', envelope({ points: 5 })],
    ['the reload failed', failureEnvelope('Server busy')],
  ])('tells no points when %s', async (_case, answer) => {
    const { http, link } = await loadedShell();
    const wallet = http.hold('GET', WALLET, answer);
    link(ConsumerRouteTarget.rewards, 'track');
    expect(await screen.findByText(RETURNED)).toBeOnTheScreen();
    wallet.release();
    await waitFor(() => expect(http.requestsTo(WALLET)).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText(RETURNED)).toBeOnTheScreen();
    expect(screen.queryByText(/points · balance/)).not.toBeOnTheScreen();
  });

  it('joins a reload already running instead of asking again', async () => {
    const { http, link } = await loadedShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    const wallet = http.hold('GET', WALLET, envelope({ points: 45 }));
    http.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => wallet.arrived);

    link(ConsumerRouteTarget.rewards, 'track');
    expect(await screen.findByText(RETURNED)).toBeOnTheScreen();
    wallet.release();
    expect(await screen.findByText('45 points')).toBeOnTheScreen();
    expect(http.requestsTo(WALLET)).toHaveLength(1);
  });

  it('keeps the old content after a failed reload and says why, without the error view', async () => {
    const { http, link } = await loadedShell();
    http.on('GET', WALLET, failureEnvelope());

    link(ConsumerRouteTarget.rewards, 'track');
    expect(await screen.findByText('Failed to load wallet')).toBeOnTheScreen();
    expect(screen.getByText('35 points')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    expect(homePoints(35)).toBeTruthy();
  });

  it('leaves the failure of a tab behind the one on show untold', async () => {
    const { http, link } = await loadedShell();
    // Only Home shows the surveys; Rewards is on show.
    http.on('GET', WALLET, envelope({ points: 45 })).on('GET', SURVEYS, failureEnvelope());

    link(ConsumerRouteTarget.rewards, 'track');
    expect(await screen.findByText('45 points')).toBeOnTheScreen();
    await waitFor(() => expect(http.requestsTo(SURVEYS)).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Failed to load surveys')).not.toBeOnTheScreen();
    expect(screen.getByText('Soda Taste Test', { includeHiddenElements: true })).toBeTruthy();
    expect(homePoints(45)).toBeTruthy();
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
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(http.requestsTo(WALLET)).toHaveLength(0);
    expect(http.requestsTo(SURVEYS)).toHaveLength(0);
  });
});
