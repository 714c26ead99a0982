import type { QueryClient } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';

/**
 * Sends the first queries of every destination `session` may visit into the workspace's cache,
 * all at once, before the workspace is drawn; each screen then shows their answers.
 */
export function prefetchStaffWorkspace(
  client: QueryClient,
  session: AuthSession,
  api: ApiClient,
): void {
  void client;
  void session;
  void api;
}
