/*
 * Ties one campaign's batches query to the signed-in session and API client through the shared tab
 * query.
 */
import type { WholeNumber } from '@/core/json';
import { campaignBatchesQuery } from '@/core/resources/campaign-detail-query';

import { useTabQuery } from './tab-query';

/** The campaign's QR batches. */
export function useBatchesTab(campaignId: WholeNumber) {
  return useTabQuery((session, api) => campaignBatchesQuery(session, api, campaignId));
}
