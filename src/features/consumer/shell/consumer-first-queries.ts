import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network';
import { surveysKey, surveysQuery } from '@/core/resources/available-surveys-query';
import { walletKey, walletQuery } from '@/core/resources/consumer-wallet-query';
import type { ConsumerSession } from '@/core/session/session-records';

/**
 * Sends the consumer home's first queries (wallet and surveys) into the workspace's cache as
 * soon as the session's cookie is known, before the workspace is drawn: both at once.
 */
export function prefetchConsumerWorkspace(
  client: QueryClient,
  session: ConsumerSession,
  api: ApiClient,
): void {
  void client.prefetchQuery(walletQuery(session, api));
  void client.prefetchQuery(surveysQuery(session, api));
}

/** The keys of the queries `prefetchConsumerWorkspace` sends: what the home shows first. */
export function consumerFirstKeys(phone: string): readonly QueryKey[] {
  return [walletKey(phone), surveysKey(phone)];
}
