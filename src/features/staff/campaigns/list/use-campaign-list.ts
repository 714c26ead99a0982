import { useCallback, useMemo, useState } from 'react';

import { useScreenLoad } from '@/core/hooks/use-screen-load';
import type { JsonObject } from '@/core/json';
import { recordList } from '@/core/json/record-list';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';

import {
  campaignRows,
  campaignsByFilter,
  type CampaignFilter,
  type CampaignRow,
} from './campaign-list';

export interface CampaignList {
  readonly loading: boolean;
  readonly error: string | undefined;
  /** The records of the last successful load, in server order. */
  readonly campaigns: readonly JsonObject[];
  readonly filter: CampaignFilter;
  /** The rows the filter shows. */
  readonly filtered: readonly CampaignRow[];
  readonly setFilter: (filter: CampaignFilter) => void;
  readonly load: () => Promise<void>;
}

const NO_CAMPAIGNS: readonly JsonObject[] = [];
const NO_ROWS: readonly CampaignRow[] = [];

/** The campaign list's load: every campaign the staff member may see. */
export async function loadCampaignList(
  session: AuthSession,
  api: ApiClient,
): Promise<readonly JsonObject[]> {
  return recordList(await api.getCampaigns(session.token), 'campaigns');
}

/**
 * The campaign list's state: every campaign the staff member may see, narrowed by status. The
 * first load may come `preloaded`.
 */
export function useCampaignList(
  session: AuthSession,
  api: ApiClient,
  preloaded?: Promise<readonly JsonObject[]>,
): CampaignList {
  const fetchCampaigns = useCallback(() => loadCampaignList(session, api), [api, session]);
  const {
    loading,
    error,
    data: campaigns,
    load,
  } = useScreenLoad(NO_CAMPAIGNS, fetchCampaigns, { preloaded });
  const [filter, setFilter] = useState<CampaignFilter>('all');
  const byFilter = useMemo(() => campaignsByFilter(campaignRows(campaigns)), [campaigns]);
  const filtered = byFilter.get(filter) ?? NO_ROWS;
  return { loading, error, campaigns, filter, filtered, setFilter, load };
}
