import type { QueryClient } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';

import { visibleDestinations } from './destinations';
import { distinctQueries } from './first-query';

/**
 * Sends the first queries of every destination `session` may visit into the workspace's cache,
 * all at once, before the workspace is drawn; each screen then shows their answers. A query two
 * screens show goes once, and one already asked (answered, failed or on its way) is left alone,
 * so calling this again sends nothing twice.
 */
export function prefetchStaffWorkspace(
  client: QueryClient,
  session: AuthSession,
  api: ApiClient,
): void {
  const queries = visibleDestinations(session).flatMap((destination) =>
    destination.firstQueries(session, api),
  );
  for (const query of distinctQueries(queries)) {
    if (client.getQueryState(query.queryKey) === undefined) void query.prefetch(client);
  }
}
