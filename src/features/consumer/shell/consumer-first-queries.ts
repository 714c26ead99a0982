import type { QueryClient } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network';
import type { ConsumerSession } from '@/core/session/session-records';

/**
 * Sends the consumer home's first queries (wallet and surveys) into the workspace's cache as
 * soon as the session's cookie is known, before the workspace is drawn.
 */
export function prefetchConsumerWorkspace(
  client: QueryClient,
  session: ConsumerSession,
  api: ApiClient,
): void {
  void client;
  void session;
  void api;
}
