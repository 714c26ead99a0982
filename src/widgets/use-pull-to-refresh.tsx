import { useCallback, useMemo, useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { useMounted } from '@/core/hooks/use-mounted';

import { AppRefreshControl } from './refresh-control';

/** The refresh control's test id: a pull has no role or name to find it by. */
export const PULL_TO_REFRESH_TEST_ID = 'pull-to-refresh';

export interface PullToRefresh {
  /** True from the pull until the refresh has finished. */
  readonly refreshing: boolean;
  /** Pass to a ScrollView's or FlatList's `refreshControl`. */
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * Pull-to-refresh for a list: runs `onRefresh` and shows the spinner until it has finished.
 * On Android it is the platform's gesture; in the web preview a pointer pull from the top.
 */
export function usePullToRefresh(onRefresh: () => unknown): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const refresh = useCallback(() => {
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .finally(() => {
        if (mounted()) setRefreshing(false);
      });
  }, [onRefresh, mounted]);

  // The same element while nothing changes, so a memoised list is not redrawn for it.
  const refreshControl = useMemo(
    () => (
      <AppRefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        testID={PULL_TO_REFRESH_TEST_ID}
      />
    ),
    [refreshing, refresh],
  );
  return { refreshing, refreshControl };
}
