import {
  useIsFetching,
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback, useRef, useState, type ReactElement } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import { errorText } from '@/core/network';
import type { Campaign, CampaignLaunch, CampaignList } from '@/core/resources/campaign';
import { useOnline, whenOnline } from '@/core/query/workspace-network';
import { campaignKey, campaignQuery, campaignsKey } from '@/core/resources/campaign-query';
import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import { useConfirmation, type ConfirmQuestion } from '@/widgets/confirm-dialog';
import { useTransientMessage } from '@/widgets/transient-message';
import { useScreenQuery } from '@/widgets/use-screen-query';

import { canLaunchCampaign } from './campaign-detail-values';

export const DETAIL_TABS = ['Overview', 'Scans', 'Batches', 'Survey'] as const;
export type DetailTab = (typeof DETAIL_TABS)[number];

export interface CampaignDetailState {
  /** The campaign shown: the one given, then the server's after each answer. */
  readonly campaign: Campaign;
  readonly canLaunch: boolean;
  readonly tab: DetailTab;
  readonly selectTab: (tab: DetailTab) => void;
  /** The campaign is being asked for again. */
  readonly reloading: boolean;
  readonly launching: boolean;
  /** Why the last launch failed, until the next reload or launch. */
  readonly error: string | undefined;
  readonly reload: () => Promise<void>;
  /** Asks first; launches only on "Launch". */
  readonly launch: () => void;
  /** Launches again after a failed launch, without asking again. */
  readonly retryLaunch: () => void;
  /** The launch's question; render it once. */
  readonly confirmDialog: ReactElement;
}

/** The question asked before a campaign goes live: which one, and for whom. */
export function launchQuestion(campaign: Pick<Campaign, 'title'>): ConfirmQuestion {
  return {
    title: 'Launch campaign',
    message: `Launch ${campaign.title}? It goes live for consumers at once.`,
    confirmLabel: 'Launch now',
  };
}

/** Shows a launched campaign as the server answered it, in the list and in its detail at once. */
function showLaunched(client: QueryClient, campaign: Campaign): void {
  client.setQueryData(campaignKey(campaign.id), campaign);
  client.setQueryData<CampaignList>(campaignsKey, (list) => list?.withCampaign(campaign));
}

/** Asks again for what a launch changed when its answer did not say. */
async function reloadLaunched(client: QueryClient, id: Campaign['id']): Promise<void> {
  await Promise.all([
    client.invalidateQueries({ queryKey: campaignKey(id), exact: true }, { cancelRefetch: false }),
    client.invalidateQueries({ queryKey: campaignsKey, exact: true }, { cancelRefetch: false }),
  ]);
}

/**
 * The campaign detail's record, asked for again each time the page opens and on its refresh,
 * and, for administrators, its launch. The record given (the list's) is never changed.
 */
export function useCampaignDetail(given: Campaign): CampaignDetailState {
  const { session } = useStaffSession();
  const { api } = useServices();
  const client = useQueryClient();
  const mounted = useMounted();
  const showMessage = useTransientMessage();
  const [tab, selectTab] = useState<DetailTab>('Overview');
  const { id } = given;

  const query = useScreenQuery({
    ...campaignQuery(session, api, given),
    refetchOnMount: 'always',
  });
  const reloading = useIsFetching({ queryKey: campaignKey(id), exact: true }) > 0;
  // Campaigns without an id share no record: each shows what it was given.
  const campaign = id > 0 ? (query.data ?? given) : given;
  const canLaunch = canLaunchCampaign(session.isAdmin, campaign);

  const launchMutation = useMutation({
    mutationFn: () => whenOnline(() => api.launchCampaign(session.token, id)),
    onSuccess: async ({ message, campaign: launched }: CampaignLaunch) => {
      if (mounted()) showMessage(message ?? 'Campaign launched');
      if (launched !== undefined) showLaunched(client, launched);
      else await reloadLaunched(client, id);
    },
  });
  const { mutate, reset } = launchMutation;
  // Taps that come before the re-render must not send a second launch.
  const launchRunning = useRef(false);

  const { confirm, dialog: confirmDialog } = useConfirmation();

  const send = useCallback(() => {
    if (!canLaunch || launchRunning.current) return;
    launchRunning.current = true;
    mutate(undefined, {
      onSettled: () => {
        launchRunning.current = false;
      },
    });
  }, [canLaunch, mutate]);

  const { title } = campaign;
  const online = useOnline();
  const launch = useCallback(() => {
    if (!canLaunch || launchRunning.current) return;
    // Offline the launch is refused at once: there is nothing to confirm.
    if (!online) {
      send();
      return;
    }
    void confirm(launchQuestion({ title })).then((accepted) => {
      if (accepted && mounted()) send();
    });
  }, [canLaunch, online, confirm, title, mounted, send]);

  const { load } = query;
  const reload = useCallback(async () => {
    if (id <= 0) return;
    reset();
    await load();
  }, [id, load, reset]);

  const failure = launchMutation.error;
  return {
    campaign,
    canLaunch,
    tab,
    selectTab,
    reloading,
    launching: launchMutation.isPending,
    error: failure === null ? undefined : errorText(failure),
    reload,
    launch,
    retryLaunch: send,
    confirmDialog,
  };
}
