import { useCallback, useEffect, useState } from 'react';

import type { WholeNumber } from '@/core/json';
import type { Campaign } from '@/core/resources/campaign';
import { campaignsQuery } from '@/core/resources/campaign-query';
import type { Stats } from '@/core/resources/stats';
import { statsQuery } from '@/core/resources/stats-query';
import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import { useScreenQuery } from '@/widgets/use-screen-query';

export interface Analytics {
  /** The statistics of the choice; null when the answer held none, undefined before one. */
  readonly stats: Stats | null | undefined;
  /** What the selector offers, in list order. */
  readonly campaigns: readonly Campaign[];
  readonly loading: boolean;
  /**
   * The running load asks again for the figures on screen (a refresh): they stay there until
   * the answer arrives, so the page keeps its length and its scroll position.
   */
  readonly refreshing: boolean;
  readonly loadingCampaigns: boolean;
  /** Why the statistics could not be shown. */
  readonly error: string | undefined;
  /** None: all campaigns. */
  readonly selectedCampaignId: WholeNumber | undefined;
  /** Loads the statistics of the present choice: refresh, pull-to-refresh and retry. */
  readonly loadStats: () => Promise<void>;
  readonly onCampaignChanged: (id: WholeNumber | undefined) => void;
}

const NO_CAMPAIGNS: readonly Campaign[] = [];

/** A choice of the selector: each one, the same campaign again too, asks for its figures. */
interface Choice {
  /** None: all campaigns. */
  readonly id: WholeNumber | undefined;
  /** How many choices were made: none yet for the first figures, sent with the workspace. */
  readonly made: number;
}

/**
 * The analytics screen's state: the campaigns for the selector (the list screen's query; a
 * failure is silent) and the statistics of the chosen campaign or of all of them (those of all
 * are the home's query). Both are drawn at low priority: thousands of campaigns take a while.
 */
export function useAnalytics(): Analytics {
  const { session } = useStaffSession();
  const { api } = useServices();
  const [choice, setChoice] = useState<Choice>({ id: undefined, made: 0 });
  const selectedCampaignId = choice.id;

  const campaigns = useScreenQuery({ ...campaignsQuery(session, api), drawnInSlices: true });
  const stats = useScreenQuery({
    ...statsQuery(session, api, selectedCampaignId),
    drawnInSlices: true,
  });

  const { load: loadStats } = stats;
  // Once the figures shown are the choice's, so the load asks for them (and joins one running).
  useEffect(() => {
    if (choice.made > 0) void loadStats();
  }, [choice, loadStats]);

  const onCampaignChanged = useCallback((id: WholeNumber | undefined) => {
    setChoice((last) => ({ id, made: last.made + 1 }));
  }, []);

  return {
    stats: stats.data,
    campaigns: campaigns.data?.campaigns ?? NO_CAMPAIGNS,
    loading: stats.loading,
    refreshing: stats.loading && stats.data !== undefined,
    loadingCampaigns: campaigns.loading,
    error: stats.error,
    selectedCampaignId,
    loadStats,
    onCampaignChanged,
  };
}
