import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { NetworkWatch } from './network-state-types';

// A state the platform has not settled (isConnected undefined, as at start-up) counts as online:
// a request then says for itself whether it went through.
function isOnline(state: NetworkState): boolean {
  return state.isConnected !== false;
}

/** The phone's connection, from Android's connectivity service. */
export const networkState = {
  watch(listener: (online: boolean) => void): () => void {
    let stopped = false;
    const subscription = addNetworkStateListener((state) => listener(isOnline(state)));
    getNetworkStateAsync().then(
      (state) => {
        if (!stopped) listener(isOnline(state));
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      subscription.remove();
    };
  },
} satisfies NetworkWatch;
