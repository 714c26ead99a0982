import { useCallback, useRef } from 'react';

import type { RegisterTabRefresh } from './tab-refresh';

/** Which load the page's pull-to-refresh runs: the one the shown tab has offered. */
export function useTabRefreshRegistry() {
  const loadRef = useRef<(() => Promise<void>) | undefined>(undefined);

  const register = useCallback<RegisterTabRefresh>((load) => {
    loadRef.current = load;
    return () => {
      if (loadRef.current === load) loadRef.current = undefined;
    };
  }, []);

  const refreshShownTab = useCallback(async () => {
    await loadRef.current?.();
  }, []);

  return { register, refreshShownTab };
}
