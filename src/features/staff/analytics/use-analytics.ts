import { useCallback, useRef, useState } from 'react';

import { useScreenLoad } from '@/core/hooks/use-screen-load';
import type { JsonObject, WholeNumber } from '@/core/json';
import type { ApiClient } from '@/core/network';
import { builtInNextTask } from '@/core/platform/next-task';
import type { AuthSession } from '@/core/session/session-records';
import { loadCampaignList } from '@/features/staff/campaigns/list/use-campaign-list';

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
  readonly selectedCampaignId: WholeNumber | undefined;
  /** Loads the statistics of the present choice: refresh, pull-to-refresh and retry. */
  readonly loadStats: () => Promise<void>;
  readonly onCampaignChanged: (id: WholeNumber | undefined) => void;
}

const NO_CAMPAIGNS: readonly CampaignOption[] = [];

/** Statistics with the choice they answer. */
export interface ChosenStats {
  /** None: all campaigns. */
  readonly campaignId: WholeNumber | undefined;
  readonly stats: JsonObject | undefined;
}

/** The analytics screen's two loads, each on its own. */
export type AnalyticsLoads = {
  /** The campaigns the selector offers. */
  readonly campaigns: Promise<readonly JsonObject[]>;
  /** The statistics of all campaigns. */
  readonly stats: Promise<ChosenStats>;
};

async function loadStats(
  session: AuthSession,
  api: ApiClient,
  campaignId: WholeNumber | undefined,
): Promise<ChosenStats> {
  return { campaignId, stats: statsFrom(await api.getStats(session.token, campaignId)) };
}

// Thousands of records take a while to read: in a task of their own, not in a render.
function optionsOf(answer: Promise<readonly JsonObject[]>): Promise<readonly CampaignOption[]> {
  return builtInNextTask(answer, (campaigns) => campaigns.map(campaignOption));
}

/** The analytics screen's first loads: its campaigns and the statistics of all of them. */
export function loadAnalytics(session: AuthSession, api: ApiClient): AnalyticsLoads {
  return {
    campaigns: loadCampaignList(session, api),
    stats: loadStats(session, api, undefined),
  };
}

/**
 * The analytics screen's state: the campaign list for the selector (loaded once; a failure is
 * silent and keeps what it had) and the statistics of the chosen campaign or of all of them.
 * The first loads may come `preloaded`.
 */
export function useAnalytics(
  session: AuthSession,
  api: ApiClient,
  preloaded?: AnalyticsLoads,
): Analytics {
  const [selectedCampaignId, setSelectedCampaignId] = useState<WholeNumber | undefined>(undefined);
  // The choice as the next load must send it, before the re-render that shows it.
  const chosen = useRef<WholeNumber | undefined>(undefined);

  const fetchCampaigns = useCallback(
    () => optionsOf(loadCampaignList(session, api)),
    [api, session],
  );
  const [earlyCampaigns] = useState(() =>
    preloaded === undefined ? undefined : optionsOf(preloaded.campaigns),
  );
  const fetchStats = useCallback(() => loadStats(session, api, chosen.current), [api, session]);
  const campaignLoad = useScreenLoad(NO_CAMPAIGNS, fetchCampaigns, {
    preloaded: earlyCampaigns,
    drawnInSlices: true,
  });
  const statsLoad = useScreenLoad<ChosenStats | undefined>(undefined, fetchStats, {
    preloaded: preloaded?.stats,
    drawnInSlices: true,
  });
  const shown = statsLoad.data;
  const { load: reloadStats } = statsLoad;

  const onCampaignChanged = useCallback(
    (id: WholeNumber | undefined) => {
      chosen.current = id;
      setSelectedCampaignId(id);
      void reloadStats();
    },
    [reloadStats],
  );

  return {
    stats: shown?.stats,
    campaigns: campaignLoad.data,
    loading: statsLoad.loading,
    refreshing: statsLoad.loading && shown !== undefined && shown.campaignId === selectedCampaignId,
    loadingCampaigns: campaignLoad.loading,
    error: statsLoad.error,
    selectedCampaignId,
    loadStats: reloadStats,
    onCampaignChanged,
  };
}
