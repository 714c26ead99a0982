import type { WholeNumber } from '@/core/json';
import { campaignScansQuery } from '@/core/resources/campaign-detail-query';

import { useTabQuery } from './tab-query';

/** The campaign's scan summary and its first scans. */
export function useScansTab(campaignId: WholeNumber) {
  return useTabQuery((session, api) => campaignScansQuery(session, api, campaignId));
}
