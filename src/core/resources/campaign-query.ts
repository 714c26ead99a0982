import { queryOptions } from '@tanstack/react-query';

import type { WholeNumber } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';

import type { Campaign, CampaignList } from './campaign';

/** Every campaign the staff member may see. */
export const campaignsKey = ['campaigns'] as const;

export function campaignsQuery(session: AuthSession, api: ApiClient) {
  return queryOptions<CampaignList>({
    queryKey: campaignsKey,
    queryFn: () => api.getCampaigns(session.token),
  });
}

/** One campaign, and (with more after it) its parts: `['campaign', id, 'scans']`, ... */
export function campaignKey(id: WholeNumber) {
  return ['campaign', String(id)] as const;
}

/**
 * The campaign `shown`, as the server has it now: `shown` until an answer comes, and kept when
 * an answer holds no campaign. Disabled for a campaign without an id.
 */
export function campaignQuery(session: AuthSession, api: ApiClient, shown: Campaign) {
  const queryKey = campaignKey(shown.id);
  return queryOptions<Campaign>({
    queryKey,
    queryFn: async ({ client }) =>
      (await api.getCampaign(session.token, shown.id)) ??
      client.getQueryData<Campaign>(queryKey) ??
      shown,
    initialData: shown,
    enabled: shown.id > 0,
  });
}
