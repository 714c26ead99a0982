import { QueryClient, type Query } from '@tanstack/react-query';

import { isUnreached } from '@/core/network/api-exception';

/**
 * Whether a load runs again when the connection returns: only one whose last attempt never
 * reached the server, and once (a refusal of the server waits for the person).
 */
export function reloadsOnReconnect(query: Query): 'always' | false {
  return query.state.status === 'error' && isUnreached(query.state.error) ? 'always' : false;
}

/**
 * The cache of one signed-in workspace, made at sign-in and cleared at sign-out, so nothing of
 * one person is shown to the next on a shared phone.
 *
 * A screen loads when first shown, then only on its refresh, pull-to-refresh or retry: nothing
 * goes stale by itself, nothing reloads on mount or focus, and retrying is the person's choice.
 * While the platform says the device is offline, loads wait (nothing is spent on requests that
 * cannot go through) and start when it is back; a load the lost connection stopped runs again
 * once then. Actions are never held back to be sent later: they are refused while offline.
 * Answers are kept as decoded (immutable) records, so there is nothing to share structurally,
 * and comparing ten thousand records on each answer would cost a frame.
 */
export function createWorkspaceQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Number.POSITIVE_INFINITY,
        gcTime: Number.POSITIVE_INFINITY,
        retry: false,
        retryOnMount: false,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: reloadsOnReconnect,
        networkMode: 'online',
        structuralSharing: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
