import { useCallback, useEffect, useRef } from 'react';

import type { NetworkWatch } from '@/core/platform/network-state-types';

/**
 * Whether the device is online at the moment it is asked, as the platform last said (online
 * until it has): for actions that are refused at once while offline.
 */
export function useOnlineNow(network: NetworkWatch): () => boolean {
  const online = useRef(true);
  useEffect(
    () =>
      network.watch((next) => {
        online.current = next;
      }),
    [network],
  );
  return useCallback(() => online.current, []);
}
