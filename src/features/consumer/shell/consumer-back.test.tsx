import { envelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { renderConsumerShell } from '@/features/consumer/testing/consumer-shell-root';
import { consumerGetPath } from '@/features/consumer/testing/consumer-test-data';
import { fireEvent, pressSystemBack, screen, waitFor } from '@/test-utils/render';

import { ConsumerRouteTarget } from './consumer-route-intent';

// The system back of Android: the test preset's BackHandler ignores it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

function setup() {
  const { api, http } = fakeApi();
  http
    .on('GET', consumerGetPath('wallet'), envelope({ points: 40, timeline: [{ label: 'Bonus' }] }))
    .on('GET', consumerGetPath('available_campaigns'), envelope([]));
  const { link } = renderConsumerShell(api);
  return { openGuideByLink: () => link(ConsumerRouteTarget.guide) };
}

const selected = (name: string) => screen.getByRole('tab', { name, selected: true });

describe('ConsumerShell and the system back', () => {
  it('closes the guide back to the tab it was opened over, as it was, then returns Home', async () => {
    const { openGuideByLink } = setup();
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(await screen.findByText('Bonus')).toBeOnTheScreen();
    openGuideByLink();
    expect(await screen.findByText('How Rewards Work')).toBeOnTheScreen();

    pressSystemBack();
    await waitFor(() => expect(screen.queryByText('How Rewards Work')).not.toBeOnTheScreen());
    expect(selected('Rewards')).toBeOnTheScreen();
    expect(screen.getByText('Bonus')).toBeOnTheScreen();

    pressSystemBack();
    expect(selected('Home')).toBeOnTheScreen();
  });

  it('closes an open picker before leaving its tab', async () => {
    setup();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Preferred Language' }));
    expect(screen.getByRole('menuitem', { name: 'Luganda' })).toBeOnTheScreen();

    pressSystemBack();
    await waitFor(() =>
      expect(screen.queryByRole('menuitem', { name: 'Luganda' })).not.toBeOnTheScreen(),
    );
    expect(selected('Profile')).toBeOnTheScreen();
    pressSystemBack();
    expect(selected('Home')).toBeOnTheScreen();
  });
});
