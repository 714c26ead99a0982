/*
 * Links a pull gesture to whichever load was registered last. The load sits in a ref, so
 * registering one causes no render and `onRefresh` reads the current one at the moment of the
 * pull.
 */
import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';

import type { RegisterTabRefresh } from './tab-refresh';

/** Pull-to-refresh that runs the shown tab's load and spins until it has finished. */
export function usePullRefresh() {
  const isMounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const loadRef = useRef<(() => Promise<void>) | undefined>(undefined);

  const register = useCallback<RegisterTabRefresh>((load) => {
    loadRef.current = load;
    return () => {
      // If another tab has registered before this cleanup runs, its load must stay.
      if (loadRef.current === load) loadRef.current = undefined;
    };
  }, []);

  const onRefresh = useCallback(async () => {
    const load = loadRef.current;
    // With no load registered, the spinner never starts.
    if (load === undefined) return;
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (isMounted()) setRefreshing(false);
    }
  }, [isMounted]);

  return { refreshing, onRefresh, register };
}
