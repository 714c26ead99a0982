import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '@/core/network';

import { useScreenLoad } from './use-screen-load';

function setUp(preloaded?: Promise<string>) {
  const fetch = jest.fn(() => Promise.resolve('fetched'));
  const view = renderHook(() => useScreenLoad('none', fetch, { preloaded }));
  return { fetch, view };
}

describe('useScreenLoad', () => {
  it('fetches its first load when nothing was sent ahead', async () => {
    const { fetch, view } = setUp();
    await act(async () => undefined);
    expect(view.result.current).toMatchObject({ loading: false, data: 'fetched' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('takes its first answer from the preloaded one, and fetches afresh after that', async () => {
    const { fetch, view } = setUp(Promise.resolve('sent ahead'));
    await act(async () => undefined);
    expect(view.result.current).toMatchObject({ loading: false, data: 'sent ahead' });
    expect(fetch).not.toHaveBeenCalled();

    await act(() => view.result.current.load());
    expect(view.result.current.data).toBe('fetched');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("shows a preloaded failure as the first load's error, and a retry fetches", async () => {
    const { fetch, view } = setUp(Promise.reject(new ApiException('Invalid token')));
    await act(async () => undefined);
    expect(view.result.current).toMatchObject({
      loading: false,
      error: 'Invalid token',
      data: 'none',
    });

    await act(() => view.result.current.load());
    expect(view.result.current).toMatchObject({ error: undefined, data: 'fetched' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
