import { queryOptions } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network';
import type { ConsumerSession } from '@/core/session/session-records';

/** The key of a consumer's wallet: Home and Rewards read the same one. */
export function walletKey(phone: string) {
  return ['wallet', phone] as const;
}

export function walletQuery(session: ConsumerSession, api: ApiClient) {
  return queryOptions({
    queryKey: walletKey(session.phone),
    queryFn: () => api.consumerWallet(session),
  });
}
