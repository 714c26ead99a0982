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
  /**
   * The running load asks again for the choice whose figures are on screen (a refresh): they
   * stay there until the answer arrives, so the page keeps its length and its scroll position.
   */
  readonly refreshing: boolean;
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

/** Statistics with the choice they answer. */
interface ChosenStats {
  readonly campaignId: number | undefined;
  readonly stats: JsonObject | undefined;
}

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
  const fetchStats = useCallback(async (): Promise<ChosenStats | undefined> => {
    const campaignId = chosen.current;
    return { campaignId, stats: statsFrom(await api.getStats(token, campaignId)) };
  }, [api, token]);
  const campaignLoad = useScreenLoad(NO_CAMPAIGNS, fetchCampaigns);
  const statsLoad = useScreenLoad<ChosenStats | undefined>(undefined, fetchStats);
  const shown = statsLoad.data;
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
    stats: shown?.stats,
    campaigns,
    loading: statsLoad.loading,
    refreshing: statsLoad.loading && shown !== undefined && shown.campaignId === selectedCampaignId,
    loadingCampaigns: campaignLoad.loading,
    error: statsLoad.error,
    selectedCampaignId,
    loadStats,
    onCampaignChanged,
  };
}
