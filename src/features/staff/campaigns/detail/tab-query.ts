import type { QueryKey, UseQueryOptions } from '@tanstack/react-query';

import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';
import { useScreenQuery, type ScreenQuery } from '@/widgets/use-screen-query';

/**
 * A tab's query: asked for each time the tab comes into view (a failure before included), what
 * it had shown meanwhile kept on screen.
 */
export function useTabQuery<T, K extends QueryKey>(
  options: (session: AuthSession, api: ApiClient) => UseQueryOptions<T, Error, T, K>,
): ScreenQuery<T> {
  const { session } = useStaffSession();
  const { api } = useServices();
  return useScreenQuery({
    ...options(session, api),
    refetchOnMount: 'always',
    retryOnMount: true,
  });
}
