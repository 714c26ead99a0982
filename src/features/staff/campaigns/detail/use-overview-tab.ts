import type { WholeNumber } from '@/core/json';
import { campaignOverviewQuery } from '@/core/resources/campaign-detail-query';

import { useTabQuery } from './tab-query';

/** The campaign's reward wallet and attachments; a campaign without an id loads nothing. */
export function useOverviewTab(campaignId: WholeNumber) {
  return useTabQuery((session, api) => ({
    ...campaignOverviewQuery(session, api, campaignId),
    enabled: campaignId > 0,
  }));
}
