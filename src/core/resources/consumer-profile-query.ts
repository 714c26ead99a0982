import { queryOptions } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network';
import type { ConsumerSession } from '@/core/session/session-records';

/** The key of what the server holds of a consumer (name and language). */
export function profileKey(phone: string) {
  return ['profile', phone] as const;
}

export function profileQuery(session: ConsumerSession, api: ApiClient) {
  return queryOptions({
    queryKey: profileKey(session.phone),
    queryFn: () => api.consumerProfile(session),
  });
}
