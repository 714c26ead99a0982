import { useCallback, useMemo, useRef, useState } from 'react';

import { useScreenLoad } from '@/core/hooks/use-screen-load';
import type { JsonObject } from '@/core/json';
import { recordList } from '@/core/json/record-list';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';

import { campaignOption, statsFrom, type CampaignOption } from './analytics-stats';

export interface Analytics {
  /** The statistics of the last successful load; none before one, or when it had no data. */
  readonly stats: JsonObject | undefined;
  /** What the selector offers, in list order. */
  readonly campaigns: readonly CampaignOption[];
  readonly loading: boolean;
  readonly loadingCampaigns: boolean;
  /** The message of the last failed statistics load. */
  readonly error: string | undefined;
  /** None: all campaigns. */
  readonly selectedCampaignId: number | undefined;
  /** Loads the statistics of the present choice: refresh, pull-to-refresh and retry. */
  readonly loadStats: () => Promise<void>;
  readonly onCampaignChanged: (id: number | undefined) => void;
}

const NO_CAMPAIGNS: readonly JsonObject[] = [];

/**
 * The analytics screen's state: the campaign list for the selector (loaded once; a failure is
 * silent and keeps what it had) and the statistics of the chosen campaign or of all of them.
 */
export function useAnalytics(session: AuthSession, api: ApiClient): Analytics {
  const { token } = session;
  const [selectedCampaignId, setSelectedCampaignId] = useState<number | undefined>(undefined);
  // The choice as the next load must send it, before the re-render that shows it.
  const chosen = useRef<number | undefined>(undefined);

  const fetchCampaigns = useCallback(
    async () => recordList(await api.getCampaigns(token), 'campaigns'),
    [api, token],
  );
  const fetchStats = useCallback(
    async () => statsFrom(await api.getStats(token, chosen.current)),
    [api, token],
  );
  const campaignLoad = useScreenLoad(NO_CAMPAIGNS, fetchCampaigns);
  const statsLoad = useScreenLoad<JsonObject | undefined>(undefined, fetchStats);
  const { load: loadStats } = statsLoad;

  const onCampaignChanged = useCallback(
    (id: number | undefined) => {
      chosen.current = id;
      setSelectedCampaignId(id);
      void loadStats();
    },
    [loadStats],
  );
  const campaigns = useMemo(() => campaignLoad.data.map(campaignOption), [campaignLoad.data]);

  return {
    stats: statsLoad.data,
    campaigns,
    loading: statsLoad.loading,
    loadingCampaigns: campaignLoad.loading,
    error: statsLoad.error,
    selectedCampaignId,
    loadStats,
    onCampaignChanged,
  };
}
