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
  /**
   * Whether what a load gives is drawn as a transition: in slices, between which taps are
   * answered, for screens that take long to draw it (default false: drawn at once, as the home
   * figures must be).
   */
  readonly drawnInSlices?: boolean;
}

const atOnce = (apply: () => void) => apply();

/**
 * The one data pattern of every screen: set `loading` and clear `error`, run `fetch`, keep its
 * result or the failure's text (older data stays), clear `loading`; nothing is applied once the
 * screen has gone, and a running load is never cancelled. The first load starts when the screen
 * is first shown.
 */
export function useScreenLoad<T>(
  initial: T,
  fetch: () => Promise<T>,
  { preloaded, drawnInSlices = false }: ScreenLoadOptions<T> = {},
): ScreenLoad<T> {
  const apply = drawnInSlices ? startTransition : atOnce;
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
      apply(() => {
        setData(result);
        setLoading(false);
      });
    } catch (failure) {
      if (!mounted()) return;
      apply(() => {
        setError(errorText(failure));
        setLoading(false);
      });
    }
  }, [apply, mounted]);

  const reloadQuietly = useCallback(async () => {
    try {
      const result = await latestFetch.current();
      if (mounted()) {
        apply(() => {
          setData(result);
          setError(undefined);
        });
      }
      return undefined;
    } catch (failure) {
      return errorText(failure);
    }
  }, [apply, mounted]);

  useFirstLoad(load);

  return { loading, error, data, load, reloadQuietly };
}
