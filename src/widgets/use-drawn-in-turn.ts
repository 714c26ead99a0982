import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from './when-idle';

/** A slice waits at most this long for an idle moment. */
const SLICE_WITHIN_MS = 500;

/**
 * How many of a workspace's `total` hidden screens are to be drawn by now: none until `start`
 * turns true, then one more in each idle moment, each at a priority a tap interrupts. One screen
 * per slice keeps every commit short, so a tap meanwhile is answered first.
 */
export function useDrawnInTurn(total: number, start: boolean): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (!start || drawn >= total) return undefined;
    return whenIdle(
      () => startTransition(() => setDrawn((count) => Math.max(count, drawn + 1))),
      SLICE_WITHIN_MS,
    );
  }, [start, drawn, total]);
  return drawn;
}
