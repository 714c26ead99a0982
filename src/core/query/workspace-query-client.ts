import { QueryClient } from '@tanstack/react-query';

/**
 * The cache of one signed-in workspace, made at sign-in and cleared at sign-out, so nothing of
 * one person is shown to the next on a shared phone.
 *
 * A screen loads when first shown, then only on its refresh, pull-to-refresh or retry: nothing
 * goes stale by itself, nothing reloads on mount, focus or reconnect, and retrying is the
 * person's choice. Requests go out whatever the platform says of the network: a failure says
 * why. Answers are kept as decoded (immutable) records, so there is nothing to share
 * structurally, and comparing ten thousand records on each answer would cost a frame.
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
        refetchOnReconnect: false,
        networkMode: 'always',
        structuralSharing: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
