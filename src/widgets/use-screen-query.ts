import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import { isUnreached } from '@/core/network/api-exception';
import { errorText } from '@/core/network/error-text';
import { useOnline } from '@/core/query/workspace-network';

import { useScreenShown } from './screen-shown';
import { useTransientMessage } from './transient-message';

/** What a screen draws of one query. */
export interface ScreenQuery<T> {
  /** The last answer; undefined until one arrives. */
  readonly data: T | undefined;
  /** Nothing to show yet and a load runs, or the screen's own refresh runs. */
  readonly loading: boolean;
  /** Nothing to show, and the last load failed: the sentence for the error view. */
  readonly error: string | undefined;
  /**
   * Loads again, for a refresh button, pull-to-refresh and the error view's retry; joins a load
   * already running instead of cancelling it.
   */
  readonly load: () => Promise<void>;
}

export interface ScreenQueryOptions<T, K extends QueryKey> extends UseQueryOptions<T, Error, T, K> {
  /**
   * Whether a new answer is drawn at low priority, between which taps are answered, for
   * screens that take long to draw one (default false: drawn at once, as the home figures).
   */
  readonly drawnInSlices?: boolean;
}

interface Snapshot<T> {
  readonly data: T | undefined;
  readonly loading: boolean;
  readonly error: string | undefined;
}

/**
 * One query as a screen shows it. Loads that others start (an action's, a survey return's) run
 * behind what is on screen; a failure while something is shown keeps it and is told in a
 * transient message, by the screen on show only, so that tabs kept alive behind it stay quiet.
 */
export function useScreenQuery<T, K extends QueryKey>({
  drawnInSlices = false,
  ...options
}: ScreenQueryOptions<T, K>): ScreenQuery<T> {
  const query = useQuery(options);
  const { refetch } = query;
  const mounted = useMounted();
  const [ownLoads, setOwnLoads] = useState(0);
  const online = useOnline();

  const load = useCallback(async () => {
    // Offline, a refresh could only wait: what is shown stays, and the offline notice says why.
    if (!online) return;
    setOwnLoads((count) => count + 1);
    try {
      await refetch({ cancelRefetch: false });
    } finally {
      if (mounted()) setOwnLoads((count) => count - 1);
    }
  }, [mounted, online, refetch]);

  const hasData = query.data !== undefined;
  const fetching = query.fetchStatus === 'fetching';
  // Offline, a load that waits for the connection, or that the connection stopped, runs (again)
  // by itself when it is back: the workspace's offline notice says so, not an error per screen.
  const waiting =
    !hasData &&
    (query.fetchStatus === 'paused' || (!online && !fetching && isUnreached(query.error)));
  const loading = (fetching && (!hasData || ownLoads > 0)) || waiting;
  const error =
    !hasData && !fetching && !waiting && query.error !== null ? errorText(query.error) : undefined;
  const now = useMemo<Snapshot<T>>(
    () => ({ data: query.data, loading, error }),
    [query.data, loading, error],
  );
  const deferred = useDeferredValue(now);
  const shown = drawnInSlices ? deferred : now;

  const told = hasData && !(isUnreached(query.error) && !online) ? query.error : null;
  useRefreshFailureNotice(told, query.errorUpdatedAt);

  return { ...shown, load };
}

/** Tells a failure that left the content on screen, once, on the screen on show. */
function useRefreshFailureNotice(failure: Error | null, failedAt: number): void {
  const showMessage = useTransientMessage();
  const onShow = useScreenShown();
  const told = useRef(failedAt);
  useEffect(() => {
    if (failure === null || failedAt === told.current) return;
    told.current = failedAt;
    if (onShow) showMessage(errorText(failure));
  }, [failure, failedAt, onShow, showMessage]);
}
