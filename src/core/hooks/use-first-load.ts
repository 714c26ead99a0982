import { useEffect, useRef } from 'react';

/**
 * Starts a screen's first load (or the root's start-up) when it is first shown: once per
 * screen, also when a development remount runs effects twice. Later loads come from refresh,
 * pull-to-refresh or retry.
 */
export function useFirstLoad(load: () => Promise<void>): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);
}
