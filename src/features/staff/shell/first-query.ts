import {
  hashKey,
  type FetchQueryOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

/** A query a screen shows first, to send ahead of the screen. */
export interface FirstQuery {
  readonly queryKey: QueryKey;
  /** Sends it into `client`'s cache; a failure is the screen's to show. */
  readonly prefetch: (client: QueryClient) => Promise<void>;
}

export function firstQuery<T, K extends QueryKey>(
  options: FetchQueryOptions<T, Error, T, K>,
): FirstQuery {
  return { queryKey: options.queryKey, prefetch: (client) => client.prefetchQuery(options) };
}

/** Each query once, in order: the first of those with the same key. */
export function distinctQueries(queries: readonly FirstQuery[]): readonly FirstQuery[] {
  const seen = new Set<string>();
  return queries.filter((query) => {
    const hash = hashKey(query.queryKey);
    if (seen.has(hash)) return false;
    seen.add(hash);
    return true;
  });
}

/** Resolves once none of `queries` is being fetched in `client` (at once when none is). */
export function queriesSettled(client: QueryClient, queries: readonly FirstQuery[]): Promise<void> {
  const running = () =>
    queries.some(({ queryKey }) => client.getQueryState(queryKey)?.fetchStatus === 'fetching');
  if (!running()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = client.getQueryCache().subscribe(() => {
      if (running()) return;
      unsubscribe();
      resolve();
    });
  });
}
