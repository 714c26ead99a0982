import { queryOptions } from '@tanstack/react-query';

import type { WholeNumber } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';

import type { Stats } from './stats';

/** The statistics of every campaign (`['stats']`), or of one (`['stats', id]`). */
export function statsKey(campaignId?: WholeNumber) {
  return campaignId === undefined ? (['stats'] as const) : (['stats', String(campaignId)] as const);
}

/** The scan statistics of every campaign, or of one; null when the answer holds none. */
export function statsQuery(session: AuthSession, api: ApiClient, campaignId?: WholeNumber) {
  return queryOptions<Stats | null>({
    queryKey: statsKey(campaignId),
    queryFn: () => api.getStats(session.token, campaignId),
  });
}
