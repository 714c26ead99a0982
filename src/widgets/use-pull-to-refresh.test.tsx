import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { act, pullToRefresh, renderWithProviders, screen } from '@/test-utils/render';

import { LoadingView } from './loading-view';
import { pullDistance, PULL_TO_REFRESH } from './pull-gesture';
import { usePullToRefresh } from './use-pull-to-refresh';

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function Refreshable({ load }: { readonly load: () => Promise<void> }) {
  const [loads, setLoads] = useState(0);
  const { refreshing, refreshControl } = usePullToRefresh(async () => {
    await load();
    setLoads((count) => count + 1);
  });
  return (
    <ScrollView refreshControl={refreshControl}>
      <Text>{refreshing ? 'Refreshing' : `Loaded ${loads} times`}</Text>
    </ScrollView>
  );
}

describe('usePullToRefresh', () => {
  it('shows the refresh until the load has finished', async () => {
    const pending = deferred();
    renderWithProviders(<Refreshable load={() => pending.promise} />);
    expect(screen.getByText('Loaded 0 times')).toBeOnTheScreen();

    await pullToRefresh();
    expect(screen.getByText('Refreshing')).toBeOnTheScreen();

    await act(async () => pending.resolve());
    expect(screen.getByText('Loaded 1 times')).toBeOnTheScreen();
  });
});

describe('pullDistance (web pull gesture)', () => {
  it.each<[dy: number, distance: number]>([
    [-30, 0],
    [0, 0],
    [40, 20],
    [PULL_TO_REFRESH * 2, PULL_TO_REFRESH],
    [500, 96],
  ])('a pointer %d down pulls %d', (dy, distance) => {
    expect(pullDistance(dy)).toBe(distance);
  });
});

describe('LoadingView', () => {
  it('is a progress indicator named Loading', () => {
    renderWithProviders(<LoadingView />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});
