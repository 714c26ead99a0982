/*
 * Keys the survey load by phone, so sessions with different numbers get separate cache entries;
 * nothing else of the session enters the key.
 */
import { queryOptions } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network';
import type { ConsumerSession } from '@/core/session/session-records';

/** The key of the surveys open to a consumer. */
export function surveysKey(phone: string) {
  return ['surveys', phone] as const;
}

export function surveysQuery(session: ConsumerSession, api: ApiClient) {
  return queryOptions({
    queryKey: surveysKey(session.phone),
    queryFn: () => api.consumerAvailableCampaigns(session),
  });
}
