/*
 * Checks how useScreenQuery turns the state of one query into loading, data and error, using a
 * small component that prints them as text. The component's query function returns promises that
 * stay open until the test settles them, so the state during a load can be asserted as well as the
 * one after it. A test therefore renders or presses, looks at the screen, settles the oldest
 * waiting load and looks again. Tests that pass their own query client do so to reach the cache
 * from outside or to keep it across two renders.
 */
import { Pressable, Text } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { createWorkspaceQueryClient } from '@/core/query/workspace-query-client';
import { act, renderWithProviders, screen, userEvent } from '@/test-utils/render';

import { ScreenShownProvider } from './screen-shown';
import { useScreenQuery } from './use-screen-query';

/** Answers the load in the order the test settles them; records how many were asked. */
function heldLoads() {
  const pending: { resolve: (text: string) => void; reject: (error: Error) => void }[] = [];
  const fetch = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  const settle = async (answer: string | Error) => {
    const next = pending.shift();
    // A settle thus also proves that a load was started: without one the test fails here rather
    // than at a later assertion.
    if (next === undefined) throw new Error('no load is waiting');
    await act(async () => {
      if (answer instanceof Error) next.reject(answer);
      else next.resolve(answer);
      // The query library tells its observers in a task of its own.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  // `asked` counts the loads still waiting, not all that were ever made: a settled one has left
  // `pending`, so after one load and its settle it gives 0.
  return { fetch, settle, asked: () => pending.length };
}

function Figure({ fetch }: { readonly fetch: () => Promise<string> }) {
  // The key is fixed, so two mounts on the same query client share one cache entry.
  const { data, loading, error, load } = useScreenQuery({ queryKey: ['figure'], queryFn: fetch });
  return (
    <>
      <Text>{loading ? 'Loading' : 'Idle'}</Text>
      {error !== undefined ? <Text>{`Error: ${error}`}</Text> : null}
      {data !== undefined ? <Text>{`Figure ${data}`}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => void load()}>
        <Text>Refresh</Text>
      </Pressable>
    </>
  );
}

describe('useScreenQuery', () => {
  it('loads when first shown, and after a failure with nothing to show, gives the error', async () => {
    const loads = heldLoads();
    renderWithProviders(<Figure fetch={loads.fetch} />, { navigation: false });
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await loads.settle(new ApiException('Failed to fetch stats'));
    expect(await screen.findByText('Error: Failed to fetch stats')).toBeOnTheScreen();
    expect(screen.queryByText(/^Figure/)).not.toBeOnTheScreen();
  });

  it('keeps the figure through a failed refresh and says why in a message', async () => {
    const user = userEvent.setup();
    const loads = heldLoads();
    renderWithProviders(<Figure fetch={loads.fetch} />, { navigation: false });
    await loads.settle('7');
    await screen.findByText('Figure 7');

    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    // The figure is already there, so 'Loading' shows only because the press went through `load`,
    // which counts the screen's own refreshes.
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await loads.settle(new ApiException('Server is busy'));

    expect((await screen.findAllByText('Server is busy')).length).toBeGreaterThan(0);
    expect(screen.getByText('Figure 7')).toBeOnTheScreen();
    expect(screen.queryByText(/^Error/)).not.toBeOnTheScreen();
  });

  it('joins a running load instead of cancelling it: two taps, one request', async () => {
    const user = userEvent.setup();
    const loads = heldLoads();
    renderWithProviders(<Figure fetch={loads.fetch} />, { navigation: false });
    await loads.settle('7');
    await screen.findByText('Figure 7');

    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    // The first load left the queue when '7' was settled, so 1 is the refresh alone; a second tap
    // that cancelled and restarted it would make 2.
    expect(loads.asked()).toBe(1);
    await loads.settle('8');
    expect(await screen.findByText('Figure 8')).toBeOnTheScreen();
  });

  it('reloads behind the figure when another screen asks, and a hidden screen stays quiet', async () => {
    const loads = heldLoads();
    const queryClient = createWorkspaceQueryClient();
    renderWithProviders(
      <ScreenShownProvider shown={false}>
        <Figure fetch={loads.fetch} />
      </ScreenShownProvider>,
      { navigation: false, queryClient },
    );
    await loads.settle('7');
    await screen.findByText('Figure 7');

    await act(async () => {
      // Not awaited: the promise waits for the refetch, which stays open until the settle below,
      // so awaiting it here would hang.
      void queryClient.invalidateQueries({ queryKey: ['figure'] }, { cancelRefetch: false });
    });
    // A load is running, but the screen did not ask for it and has data, so it does not count as
    // loading.
    expect(screen.getByText('Idle')).toBeOnTheScreen();
    expect(screen.getByText('Figure 7')).toBeOnTheScreen();
    await loads.settle(new ApiException('Server is busy'));

    expect(screen.getByText('Figure 7')).toBeOnTheScreen();
    expect(screen.queryByText('Server is busy')).not.toBeOnTheScreen();
  });

  it('never loads again by itself when the screen is drawn again', async () => {
    const loads = heldLoads();
    const queryClient = createWorkspaceQueryClient();
    const view = renderWithProviders(<Figure fetch={loads.fetch} />, {
      navigation: false,
      queryClient,
    });
    await loads.settle('7');
    await screen.findByText('Figure 7');
    view.unmount();

    renderWithProviders(<Figure fetch={loads.fetch} />, { navigation: false, queryClient });
    expect(screen.getByText('Figure 7')).toBeOnTheScreen();
    // `Figure` sets no stale time and the library's default would refetch on mount, so 0 depends
    // on the defaults of the workspace's query client.
    expect(loads.asked()).toBe(0);
  });
});
