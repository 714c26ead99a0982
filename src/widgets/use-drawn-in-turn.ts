import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from './when-idle';

/** A slice waits at most this long for an idle moment. */
const SLICE_WITHIN_MS = 500;

/**
 * How many of `total` hidden layers (a workspace's screens, a screen's lists) are to be drawn by
 * now: none while `start` is false, then one more in each idle moment, each at a priority a tap
 * interrupts. One layer per slice keeps every commit short, so a tap meanwhile is answered first.
 */
export function useDrawnInTurn(total: number, start: boolean): number {
  const [drawn, setDrawn] = useState(0);
  // Layers that were taken down (a reload) are drawn in turn again.
  if (!start && drawn !== 0) setDrawn(0);
  useEffect(() => {
    if (!start || drawn >= total) return undefined;
    return whenIdle(
      () => startTransition(() => setDrawn((count) => Math.max(count, drawn + 1))),
      SLICE_WITHIN_MS,
    );
  }, [start, drawn, total]);
  return drawn;
}
