import { Text } from 'react-native';

import { createFakeNetwork } from '@/core/platform/testing/fake-network';
import { createWorkspaceQueryClient } from '@/core/query/workspace-query-client';
import { act, renderWithProviders, screen } from '@/test-utils/render';

import { OfflineNotice } from './offline-notice';

const AT_1405 = new Date(2026, 0, 5, 14, 5).getTime();

function renderNotice(online: boolean, loadedAt?: number) {
  const network = createFakeNetwork(online);
  const queryClient = createWorkspaceQueryClient();
  if (loadedAt !== undefined) queryClient.setQueryData(['wallet'], 35, { updatedAt: loadedAt });
  renderWithProviders(
    <OfflineNotice>
      <Text>Your Points</Text>
    </OfflineNotice>,
    { services: { network }, queryClient },
  );
  return { network };
}

describe('the offline notice', () => {
  it.each<[string, number | undefined, string]>([
    ['something was loaded', AT_1405, "You're offline. Showing what was loaded at 14:05."],
    [
      'nothing was loaded',
      undefined,
      "You're offline. Nothing has loaded yet: it will as soon as you're back online.",
    ],
  ])('tells politely, over the content, when %s', (_, loadedAt, words) => {
    renderNotice(false, loadedAt);
    const notice = screen.getByText(words);
    expect(notice).toBeOnTheScreen();
    expect(screen.getByText('Your Points')).toBeOnTheScreen();
    expect(screen.getByRole('status')).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('goes when the connection returns, and the content stays', () => {
    const { network } = renderNotice(false, AT_1405);
    act(() => network.setOnline(true));
    expect(screen.queryByText(/You're offline/)).not.toBeOnTheScreen();
    expect(screen.getByText('Your Points')).toBeOnTheScreen();
  });

  it('is not there while online', () => {
    renderNotice(true, AT_1405);
    expect(screen.queryByText(/You're offline/)).not.toBeOnTheScreen();
  });
});
