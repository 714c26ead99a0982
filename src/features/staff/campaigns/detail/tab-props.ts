import type { WholeNumber } from '@/core/json';

import type { RegisterTabRefresh } from './tab-refresh';

/** What the Scans, Batches and Survey tabs are given. */
export interface CampaignTabProps {
  /** The campaign's id; 0 when it has none, which the tabs still ask the server about. */
  readonly campaignId: WholeNumber;
  readonly refresh: RegisterTabRefresh;
}
