import { useState } from 'react';

import { CampaignList } from '@/core/resources/campaign';
import { campaignsQuery } from '@/core/resources/campaign-query';
import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import { useScreenQuery } from '@/widgets/use-screen-query';

import type { CampaignFilter } from './campaign-list';

export interface CampaignListState {
  readonly loading: boolean;
  readonly error: string | undefined;
  /** The campaigns of the last answer; none before one. */
  readonly list: CampaignList;
  readonly filter: CampaignFilter;
  readonly setFilter: (filter: CampaignFilter) => void;
  readonly load: () => Promise<void>;
}

const NOTHING_LOADED = new CampaignList([]);

/**
 * Every campaign the staff member may see (the same query as Analytics' menu), narrowed by
 * status. A new answer is drawn at low priority: thousands of cards take a while.
 */
export function useCampaignList(): CampaignListState {
  const { session } = useStaffSession();
  const { api } = useServices();
  const { data, loading, error, load } = useScreenQuery({
    ...campaignsQuery(session, api),
    drawnInSlices: true,
  });
  const [filter, setFilter] = useState<CampaignFilter>('all');
  return { loading, error, list: data ?? NOTHING_LOADED, filter, setFilter, load };
}
