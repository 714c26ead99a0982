import { NavigationContainer } from '@react-navigation/native';
import type * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { envelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { ConsumerSessionProvider } from '@/core/services/workspace-session';
import type { ConsumerSession } from '@/core/session/session-records';
import {
  consumerGetPath,
  consumerWorkspace,
  testConsumer,
} from '@/features/consumer/testing/consumer-test-data';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils/render';
import { TRANSIENT_MESSAGE_DURATION_MS } from '@/widgets/transient-message';

import { ConsumerRouteIntent, ConsumerRouteTarget } from './consumer-route-intent';
import type { ConsumerShellProps } from './consumer-routes';
import { ConsumerShell } from './consumer-shell';

// The Scan tab runs over the render helper's fake camera, which says whether it is on; the
// Rewards tab is its own screen's business and here only needs to be seen.
jest.mock('@/features/consumer/rewards/consumer-rewards-page', () => {
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return { ConsumerRewardsPage: () => <MockText>Rewards tab</MockText> };
});

const WALLET = consumerGetPath('wallet');
const REWARDS_NOTICE = 'Returned to Rewards after survey completion.';

type RouteInputs = Pick<ConsumerShellProps, 'routeIntent' | 'routeVersion'>;
interface RootInputs extends RouteInputs {
  readonly session: ConsumerSession;
  /** false: the root shows something else (the shell is gone). */
  readonly shown: boolean;
}

/** The shell as the root shows it, with the route inputs a test changes by `rebuild`. */
function setup(initial: RouteInputs = { routeIntent: undefined, routeVersion: 0 }) {
  const { api, http } = fakeApi();
  http
    .on('GET', WALLET, envelope({ points: 40 }))
    .on('GET', consumerGetPath('available_campaigns'), envelope([]));
  let consumed = 0;
  let inputs: RootInputs = { session: testConsumer, shown: true, ...initial };

  function Root() {
    return (
      <ConsumerSessionProvider value={consumerWorkspace(inputs.session).consumer}>
        <NavigationContainer>
          {inputs.shown ? (
            <ConsumerShell
              routeIntent={inputs.routeIntent}
              routeVersion={inputs.routeVersion}
              onRouteConsumed={() => {
                consumed += 1;
              }}
            />
          ) : (
            <Text>Signed out</Text>
          )}
        </NavigationContainer>
      </ConsumerSessionProvider>
    );
  }

  const view = renderWithProviders(<Root />, { navigation: false, services: { api } });
  const rebuild = (changes: Partial<RootInputs>) => {
    inputs = { ...inputs, ...changes };
    view.rerender(<Root />);
  };
  return { http, rebuild, consumed: () => consumed };
}

function intent(target: ConsumerRouteTarget, source?: string) {
  return new ConsumerRouteIntent(target, source);
}

function selectedTab() {
  return screen.getByRole('tab', { selected: true });
}

/** Lets a few frames pass (the shell's deferred steps run after a frame). */
async function framesPassed() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/** Waits until the home tab's first load has finished, shown or hidden. */
async function homeLoaded() {
  await screen.findByLabelText('Your Points: 40', { includeHiddenElements: true });
}

describe('ConsumerShell', () => {
  it('starts on Home with no request, and applies nothing', async () => {
    const { consumed } = setup();
    expect(await screen.findByLabelText('Your Points: 40')).toBeOnTheScreen();
    expect(selectedTab()).toHaveAccessibleName('Home');
    expect(consumed()).toBe(0);
    expect(screen.queryByText(/Returned to/)).not.toBeOnTheScreen();
  });

  it('opens on the requested tab, shows the notice after the first frame, consumes once', async () => {
    const { consumed } = setup({
      routeIntent: intent(ConsumerRouteTarget.rewards, 'track'),
      routeVersion: 3,
    });
    expect(screen.getByText('Rewards tab')).toBeOnTheScreen();
    expect(selectedTab()).toHaveAccessibleName('Rewards');
    expect(screen.queryByText(REWARDS_NOTICE)).not.toBeOnTheScreen();

    expect(await screen.findByText(REWARDS_NOTICE)).toBeOnTheScreen();
    expect(consumed()).toBe(1);
    await homeLoaded();
  });

  it('applies a version once: rebuilds with the same version apply nothing', async () => {
    const { rebuild, consumed } = setup({
      routeIntent: intent(ConsumerRouteTarget.profile, 'track'),
      routeVersion: 1,
    });
    expect(await screen.findByText('Returned to Profile.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));

    rebuild({ routeIntent: undefined });
    rebuild({ session: testConsumer.copyWith({ preferredLanguage: 'Luganda' }) });
    await homeLoaded();
    expect(selectedTab()).toHaveAccessibleName('Home');
    expect(consumed()).toBe(1);
  });

  it.each<[string | undefined]>([[undefined], ['email']])(
    'selects the tab without a notice for source %s',
    async (source) => {
      const { consumed } = setup({
        routeIntent: intent(ConsumerRouteTarget.scan, source),
        routeVersion: 1,
      });
      await homeLoaded();
      expect(selectedTab()).toHaveAccessibleName('Scan');
      expect(screen.queryByText('Returned to Scan QR.')).not.toBeOnTheScreen();
      expect(consumed()).toBe(1);
    },
  );

  it('pushes the guide over the tab for each guide link; each back closes one', async () => {
    const { rebuild, consumed } = setup();
    await homeLoaded();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    rebuild({ routeIntent: intent(ConsumerRouteTarget.guide, 'track'), routeVersion: 1 });
    expect(screen.queryByText('How Rewards Work')).not.toBeOnTheScreen();
    expect(await screen.findByText('How Rewards Work')).toBeOnTheScreen();
    expect(await screen.findByText('Opened the rewards guide.')).toBeOnTheScreen();

    rebuild({ routeIntent: undefined });
    rebuild({ routeIntent: intent(ConsumerRouteTarget.guide), routeVersion: 2 });
    await framesPassed();
    expect(consumed()).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: 'Back to Consumer App' }));
    await framesPassed();
    expect(screen.getByText('How Rewards Work')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Consumer App' }));
    await waitFor(() => expect(screen.queryByText('How Rewards Work')).not.toBeOnTheScreen());
    expect(selectedTab()).toHaveAccessibleName('Profile');
  });

  it('shows no notice and pushes nothing once the shell has gone', async () => {
    const { rebuild } = setup();
    rebuild({ routeIntent: intent(ConsumerRouteTarget.guide, 'track'), routeVersion: 1 });
    rebuild({ shown: false });
    await framesPassed();
    expect(screen.getByText('Signed out')).toBeOnTheScreen();
    expect(screen.queryByText('Opened the rewards guide.')).not.toBeOnTheScreen();
  });

  it('keeps every tab alive: switching and a new session reload nothing', async () => {
    const { http, rebuild } = setup();
    expect(await screen.findByLabelText('Your Points: 40')).toBeOnTheScreen();
    for (const tab of ['Scan', 'Rewards', 'Profile', 'Home']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
    }
    rebuild({ session: testConsumer.copyWith({ preferredLanguage: 'Ateso' }) });
    expect(screen.getByLabelText('Your Points: 40')).toBeOnTheScreen();
    expect(http.requestsTo(WALLET)).toHaveLength(1);
  });

  it('runs the camera only while the Scan tab is shown with nothing pushed over it', async () => {
    const { rebuild } = setup();
    await homeLoaded();
    const camera = (state: 'on' | 'off') =>
      screen.queryByText(`Camera ${state}`, { includeHiddenElements: true });
    // The hidden tabs are drawn one by one after the first.
    await waitFor(() => expect(camera('off')).toBeOnTheScreen());
    expect(camera('on')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Scan' }));
    expect(screen.getByText('Camera on')).toBeOnTheScreen();

    rebuild({ routeIntent: intent(ConsumerRouteTarget.guide), routeVersion: 1 });
    expect(await screen.findByText('How Rewards Work')).toBeOnTheScreen();
    await waitFor(() => expect(camera('on')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Back to Consumer App' }));
    expect(await screen.findByText('Camera on')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(camera('on')).not.toBeOnTheScreen();
    expect(camera('off')).toBeOnTheScreen();
  });

  it('lets the home quick actions and guide card drive the shell', async () => {
    setup();
    fireEvent.press(await screen.findByRole('button', { name: 'Redeem' }));
    expect(screen.getByText('Rewards tab')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR' }));
    expect(selectedTab()).toHaveAccessibleName('Scan');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'How rewards work' })[0]);
    expect(await screen.findByText('How Rewards Work')).toBeOnTheScreen();
  });
});

describe('ConsumerShell with two links to one tab', () => {
  // Fake timers stay on through the helper's unmount: switching back to real ones first
  // leaves the navigator's scheduled work waiting for ever.
  beforeEach(() => jest.useFakeTimers());

  it('applies both, with a notice each, the second after the first', async () => {
    const { rebuild, consumed } = setup();
    await homeLoaded();
    rebuild({ routeIntent: intent(ConsumerRouteTarget.rewards, 'TRACK'), routeVersion: 1 });
    act(() => jest.advanceTimersByTime(16));
    fireEvent.press(screen.getByRole('tab', { name: 'Scan' }));
    rebuild({ routeIntent: undefined });

    rebuild({ routeIntent: intent(ConsumerRouteTarget.rewards, 'track'), routeVersion: 2 });
    act(() => jest.advanceTimersByTime(16));
    expect(selectedTab()).toHaveAccessibleName('Rewards');
    expect(consumed()).toBe(2);

    expect(screen.getAllByText(REWARDS_NOTICE)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(TRANSIENT_MESSAGE_DURATION_MS));
    expect(screen.getByText(REWARDS_NOTICE)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TRANSIENT_MESSAGE_DURATION_MS));
    expect(screen.queryByText(REWARDS_NOTICE)).not.toBeOnTheScreen();
  });
});
