import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/core/network/error-text';

import { useFirstLoad } from './use-first-load';
import { useMounted } from './use-mounted';

/** A screen's load state: what the last successful load gave, or why the last one failed. */
export interface ScreenLoad<T> {
  readonly loading: boolean;
  /** The failure's sentence; cleared when a load starts. */
  readonly error: string | undefined;
  /** The result of the last successful load (`initial` until one succeeds). */
  readonly data: T;
  /** Loads again: for a refresh button, pull-to-refresh and the error view's retry. */
  readonly load: () => Promise<void>;
  /**
   * Loads again behind what is on screen: `loading` and `error` stay as they are until the
   * answer arrives, which replaces the data (and clears an error). A failure changes nothing
   * and resolves with its sentence, for the screen to mention; success resolves undefined.
   */
  readonly reloadQuietly: () => Promise<string | undefined>;
}

export interface ScreenLoadOptions<T> {
  /**
   * The answer of the first load, already on its way (its shell sent it before drawing the
   * screen): the first load waits for it instead of fetching. Later loads fetch.
   */
  readonly preloaded?: Promise<T>;
}

/**
 * The one data pattern of every screen: set `loading` and clear `error`, run `fetch`, keep its
 * result or the failure's text (older data stays), clear `loading`; nothing is applied once the
 * screen has gone, and a running load is never cancelled. The first load starts when the screen
 * is first shown.
 */
export function useScreenLoad<T>(
  initial: T,
  fetch: () => Promise<T>,
  { preloaded }: ScreenLoadOptions<T> = {},
): ScreenLoad<T> {
  // Loading from the first frame: the load starts at once, so the screen never flashes
  // its empty content before the indicator.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [data, setData] = useState<T>(initial);
  const mounted = useMounted();
  const latestFetch = useRef(fetch);
  useEffect(() => {
    latestFetch.current = fetch;
  }, [fetch]);
  // Taken by the first load only.
  const early = useRef(preloaded);

  const load = useCallback(async () => {
    setLoading(true);
    setError(undefined);
    const answer = early.current;
    early.current = undefined;
    try {
      const result = await (answer ?? latestFetch.current());
      if (!mounted()) return;
      // Drawing what a load gave (a long list, charts) may take a while: as a transition it is
      // drawn in slices, between which taps are answered.
      startTransition(() => {
        setData(result);
        setLoading(false);
      });
    } catch (failure) {
      if (!mounted()) return;
      startTransition(() => {
        setError(errorText(failure));
        setLoading(false);
      });
    }
  }, [mounted]);

  const reloadQuietly = useCallback(async () => {
    try {
      const result = await latestFetch.current();
      if (mounted()) {
        startTransition(() => {
          setData(result);
          setError(undefined);
        });
      }
      return undefined;
    } catch (failure) {
      return errorText(failure);
    }
  }, [mounted]);

  useFirstLoad(load);

  return { loading, error, data, load, reloadQuietly };
}
