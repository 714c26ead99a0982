import { useCallback, useState } from 'react';

import { useScreenLoad } from '@/core/hooks/use-screen-load';
import type { JsonObject } from '@/core/json';
import { recordList } from '@/core/json/record-list';
import type { ApiClient } from '@/core/network';
import { builtInNextTask } from '@/core/platform/next-task';
import type { AuthSession } from '@/core/session/session-records';

import {
  campaignRows,
  campaignsByFilter,
  type CampaignFilter,
  type CampaignsByFilter,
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
  /** The rows each filter shows. */
  readonly byFilter: CampaignsByFilter;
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

/** A load's records with their rows sorted to the filters. */
interface LoadedCampaigns {
  readonly campaigns: readonly JsonObject[];
  readonly byFilter: CampaignsByFilter;
}

const NOTHING_LOADED: LoadedCampaigns = {
  campaigns: NO_CAMPAIGNS,
  byFilter: campaignsByFilter(NO_ROWS),
};

// Sorting thousands of rows takes a while: done in a task of its own, not in a render.
function sorted(answer: Promise<readonly JsonObject[]>): Promise<LoadedCampaigns> {
  return builtInNextTask(answer, (campaigns) => ({
    campaigns,
    byFilter: campaignsByFilter(campaignRows(campaigns)),
  }));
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
  const fetchCampaigns = useCallback(() => sorted(loadCampaignList(session, api)), [api, session]);
  const [early] = useState(() => (preloaded === undefined ? undefined : sorted(preloaded)));
  const { loading, error, data, load } = useScreenLoad(NOTHING_LOADED, fetchCampaigns, {
    preloaded: early,
    drawnInSlices: true,
  });
  const { campaigns, byFilter } = data;
  const [filter, setFilter] = useState<CampaignFilter>('all');
  const filtered = byFilter.get(filter) ?? NO_ROWS;
  return { loading, error, campaigns, filter, filtered, byFilter, setFilter, load };
}
