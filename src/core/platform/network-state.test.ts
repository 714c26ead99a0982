import type { NetworkState, NetworkStateEvent } from 'expo-network';

import { networkState } from './network-state';

const mockListeners: ((event: NetworkStateEvent) => void)[] = [];
let mockCurrent: Promise<NetworkState> = Promise.resolve({ isConnected: true });

jest.mock('expo-network', () => ({
  addNetworkStateListener: (listener: (event: NetworkStateEvent) => void) => {
    mockListeners.push(listener);
    return { remove: () => mockListeners.splice(mockListeners.indexOf(listener), 1) };
  },
  getNetworkStateAsync: () => mockCurrent,
}));

async function watched(): Promise<{ seen: boolean[]; stop: () => void }> {
  const seen: boolean[] = [];
  const stop = networkState.watch((online) => seen.push(online));
  await Promise.resolve();
  return { seen, stop };
}

describe('the phone connection', () => {
  beforeEach(() => {
    mockListeners.length = 0;
  });

  it.each<[string, NetworkState, boolean]>([
    ['connected', { isConnected: true }, true],
    ['disconnected', { isConnected: false }, false],
    ['not settled yet', {}, true],
  ])('tells the state now when %s', async (_, state, online) => {
    mockCurrent = Promise.resolve(state);
    const { seen } = await watched();
    expect(seen).toEqual([online]);
  });

  it('tells each change until it stops listening', async () => {
    mockCurrent = Promise.resolve({ isConnected: true });
    const { seen, stop } = await watched();
    mockListeners.forEach((listener) => listener({ isConnected: false }));
    mockListeners.forEach((listener) => listener({ isConnected: true }));
    stop();
    expect(mockListeners).toHaveLength(0);
    expect(seen).toEqual([true, false, true]);
  });

  it('stays quiet when the state cannot be read', async () => {
    mockCurrent = Promise.reject(new Error('no connectivity service'));
    const { seen } = await watched();
    expect(seen).toEqual([]);
  });
});
