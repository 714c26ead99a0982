import { useCallback, useMemo, useRef, useState } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import type { JsonObject, WholeNumber } from '@/core/json';
import { isJsonObject, member, textOf } from '@/core/json';
import type { ApiClient } from '@/core/network';
import { errorText } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';
import { useTransientMessage } from '@/widgets/transient-message';

import { campaignIdOf, campaignStatusOf, canLaunchCampaign } from './campaign-detail-values';
import { useDetailLoad, type DetailFetch } from './use-detail-load';

export const DETAIL_TABS = ['Overview', 'Scans', 'Batches', 'Survey'] as const;
export type DetailTab = (typeof DETAIL_TABS)[number];

export interface CampaignDetailState {
  /** The record shown: the one given, then the server's after each successful reload. */
  readonly campaign: JsonObject;
  readonly campaignId: WholeNumber;
  readonly status: string;
  readonly canLaunch: boolean;
  readonly tab: DetailTab;
  readonly selectTab: (tab: DetailTab) => void;
  readonly reloading: boolean;
  readonly launching: boolean;
  /** The message of the last failed reload or launch. */
  readonly error: string | undefined;
  readonly reload: () => Promise<void>;
  readonly launch: () => Promise<void>;
}

/**
 * The campaign detail's own copy of the record, its reload and, for administrators, its launch.
 * The record given is never changed: a reload replaces the copy shown here.
 */
export function useCampaignDetail(
  given: JsonObject,
  session: AuthSession,
  api: ApiClient,
): CampaignDetailState {
  const isMounted = useMounted();
  const showMessage = useTransientMessage();
  const [campaign, setCampaign] = useState(given);
  const [tab, selectTab] = useState<DetailTab>('Overview');
  const [launching, setLaunching] = useState(false);
  // Taps that come before the re-render must not send a second launch.
  const launchRunning = useRef(false);

  const { token, isAdmin } = session;
  const campaignId = campaignIdOf(campaign);
  const canLaunch = canLaunchCampaign(isAdmin, campaign);

  const fetchCampaign = useMemo<DetailFetch | undefined>(() => {
    if (campaignId <= 0) return undefined;
    return async () => {
      const answer = await api.getCampaign(token, campaignId);
      return () => {
        const data = member(answer, 'data');
        if (isJsonObject(data)) setCampaign(data);
      };
    };
  }, [api, token, campaignId]);
  const { loading: reloading, error, setError, load: reload } = useDetailLoad(fetchCampaign);

  const launch = useCallback(async () => {
    if (!canLaunch || launchRunning.current) return;
    launchRunning.current = true;
    setLaunching(true);
    setError(undefined);
    try {
      const answer = await api.launchCampaign(token, campaignId);
      if (!isMounted()) return;
      showMessage(textOf(member(answer, 'message')) ?? 'Campaign launched');
      await reload();
    } catch (failure) {
      if (isMounted()) setError(errorText(failure));
    } finally {
      launchRunning.current = false;
      if (isMounted()) setLaunching(false);
    }
  }, [api, token, campaignId, canLaunch, isMounted, reload, setError, showMessage]);

  return {
    campaign,
    campaignId,
    status: campaignStatusOf(campaign),
    canLaunch,
    tab,
    selectTab,
    reloading,
    launching,
    error,
    reload,
    launch,
  };
}
