import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { createFakeNetwork, type FakeNetwork } from '@/core/platform/testing/fake-network';
import { consumerGetPath, consumerWorkspace } from '@/features/consumer/testing/consumer-test-data';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import { ConsumerHomePage } from './consumer-home-page';

const WALLET = consumerGetPath('wallet');
const SURVEYS = consumerGetPath('available_campaigns');
const NO_CONNECTION = 'No connection. Check your internet and try again.';

type FakeHttp = ReturnType<typeof fakeApi>['http'];

function renderHome(network: FakeNetwork, arrange: (http: FakeHttp) => void) {
  const { api, http } = fakeApi();
  arrange(http);
  renderWithProviders(
    <ConsumerHomePage
      onOpenScan={() => undefined}
      onOpenRewards={() => undefined}
      onOpenGuide={() => undefined}
    />,
    { services: { api, network }, consumer: consumerWorkspace().consumer },
  );
  return { http };
}

const answered = () => act(async () => undefined);
const sent = (http: FakeHttp) => [WALLET, SURVEYS].map((path) => http.requestsTo(path).length);

describe('the consumer home on a connection that comes and goes', () => {
  it('waits offline without sending, then loads once by itself when back online', async () => {
    const network = createFakeNetwork(false);
    const { http } = renderHome(network, (fake) =>
      fake.on('GET', WALLET, envelope({ points: 35 })).on('GET', SURVEYS, envelope([])),
    );
    await answered();
    expect(sent(http)).toEqual([0, 0]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => network.setOnline(true));
    expect(await screen.findByText('Your Points')).toBeOnTheScreen();
    expect(sent(http)).toEqual([1, 1]);
  });

  it('loads again, once, what the lost connection stopped, and shows it without a tap', async () => {
    const network = createFakeNetwork(true);
    const { http } = renderHome(network, (fake) =>
      fake.fail('GET', WALLET, 'Failed to fetch').fail('GET', SURVEYS, 'Failed to fetch'),
    );
    expect(await screen.findByText(NO_CONNECTION)).toBeOnTheScreen();

    act(() => network.setOnline(false));
    // Offline, the workspace's notice says it: no error per screen.
    expect(screen.queryByText(NO_CONNECTION)).not.toBeOnTheScreen();
    http.on('GET', WALLET, envelope({ points: 35 })).on('GET', SURVEYS, envelope([]));
    await act(async () => network.setOnline(true));
    expect(await screen.findByText('Your Points')).toBeOnTheScreen();
    expect(sent(http)).toEqual([2, 2]);

    // Going offline and back again reloads nothing that went through.
    act(() => network.setOnline(false));
    await act(async () => network.setOnline(true));
    expect(sent(http)).toEqual([2, 2]);
  });

  it('leaves a refusal of the server to the person when the connection returns', async () => {
    const network = createFakeNetwork(true);
    const { http } = renderHome(network, (fake) =>
      fake.on('GET', WALLET, failureEnvelope('Session expired')).on('GET', SURVEYS, envelope([])),
    );
    expect(await screen.findByText('Session expired')).toBeOnTheScreen();
    act(() => network.setOnline(false));
    await act(async () => network.setOnline(true));
    expect(sent(http)).toEqual([1, 1]);
    expect(screen.getByText('Session expired')).toBeOnTheScreen();
  });

  it('keeps what was loaded offline, and a refresh then sends nothing', async () => {
    const network = createFakeNetwork(true);
    const { http } = renderHome(network, (fake) =>
      fake.on('GET', WALLET, envelope({ points: 35 })).on('GET', SURVEYS, envelope([])),
    );
    expect(await screen.findByText('Your Points')).toBeOnTheScreen();
    act(() => network.setOnline(false));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await answered();
    expect(screen.getByText('Your Points')).toBeOnTheScreen();
    expect(sent(http)).toEqual([1, 1]);
  });
});
