import { useCallback, useState } from 'react';

import { useFirstLoad } from '@/core/hooks/use-first-load';
import { useMounted } from '@/core/hooks/use-mounted';
import { errorText } from '@/core/network';

/** Keeps what a fetch brought; it may throw when the answer turns out to be malformed. */
export type StoreResult = () => void;

/** Fetches from the server and gives back the step that stores the answers. */
export type DetailFetch = () => Promise<StoreResult>;

export interface DetailLoad {
  readonly loading: boolean;
  /** The message of the last failed load, until the next load starts. */
  readonly error: string | undefined;
  readonly setError: (error: string | undefined) => void;
  readonly load: () => Promise<void>;
}

/**
 * The one load of the campaign detail's views, run once when the view is first shown and again
 * on `load`: clear the error, fetch, store, unless the view has gone meanwhile, in which case
 * the answer is dropped. A failure of the fetch or of the store shows as `error`. A load that is
 * running is never cancelled. `fetch` undefined means there is nothing to load.
 */
export function useDetailLoad(fetch: DetailFetch | undefined): DetailLoad {
  const isMounted = useMounted();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const load = useCallback(async () => {
    if (fetch === undefined) return;
    setLoading(true);
    setError(undefined);
    try {
      const store = await fetch();
      if (isMounted()) store();
    } catch (failure) {
      if (isMounted()) setError(errorText(failure));
    } finally {
      if (isMounted()) setLoading(false);
    }
  }, [fetch, isMounted]);

  useFirstLoad(load);

  return { loading, error, setError, load };
}
