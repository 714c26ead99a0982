import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { createWorkspaceQueryClient } from '@/core/query/workspace-query-client';
import { renderConsumerShell } from '@/features/consumer/testing/consumer-shell-root';
import { consumerGetPath, testConsumer } from '@/features/consumer/testing/consumer-test-data';
import { act, fireEvent, screen } from '@/test-utils/render';

import { prefetchConsumerWorkspace } from './consumer-first-queries';

const WALLET = consumerGetPath('wallet');
const SURVEYS = consumerGetPath('available_campaigns');

describe('prefetchConsumerWorkspace', () => {
  it('asks for the wallet and the surveys at once, which the home then shows unasked', async () => {
    const { api, http } = fakeApi();
    const wallet = http.hold('GET', WALLET, envelope({ points: 1500 }));
    const surveys = http.hold('GET', SURVEYS, envelope([{ id: 7, campaign_name: 'Soda' }]));
    const client = createWorkspaceQueryClient();

    prefetchConsumerWorkspace(client, testConsumer, api);
    await Promise.all([wallet.arrived, surveys.arrived]);
    // Both on their way before either has answered.
    expect(http.requestsTo(SURVEYS)[0]?.headers).toContainEqual([
      'Cookie',
      'cp_session=cookie-abc',
    ]);

    renderConsumerShell(api, { queryClient: client });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => {
      wallet.release();
      surveys.release();
    });
    expect(await screen.findByLabelText('Your Points: 1500')).toBeOnTheScreen();
    expect(screen.getByText('Soda')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(await screen.findByText('1500 points')).toBeOnTheScreen();
    expect(http.requestsTo(WALLET)).toHaveLength(1);
    expect(http.requestsTo(SURVEYS)).toHaveLength(1);
  });

  it('leaves a failure sent at sign-in to the home, whose retry asks again', async () => {
    const { api, http } = fakeApi();
    http.on('GET', WALLET, failureEnvelope('Session expired')).on('GET', SURVEYS, envelope([]));
    const client = createWorkspaceQueryClient();
    prefetchConsumerWorkspace(client, testConsumer, api);

    renderConsumerShell(api, { queryClient: client });
    expect(await screen.findByText('Session expired')).toBeOnTheScreen();
    expect(http.requestsTo(WALLET)).toHaveLength(1);

    http.on('GET', WALLET, envelope({ points: 12 }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Your Points: 12')).toBeOnTheScreen();
  });
});
