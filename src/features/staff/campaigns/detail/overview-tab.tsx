import { useCallback } from 'react';

import type { Campaign } from '@/core/resources/campaign';
import type { CampaignWallet } from '@/core/resources/campaign-wallet';
import { useServices } from '@/core/services/services-context';
import { ErrorView } from '@/widgets/error-view';
import { LoadingView } from '@/widgets/loading-view';

import { AttachmentCard } from './attachment-card';
import { currency, whole } from './detail-format';
import { InfoCard, type InfoRow } from './info-card';
import { TabColumn } from './tab-column';
import { useTabRefresh, type RegisterTabRefresh } from './tab-refresh';
import { useOverviewTab } from './use-overview-tab';

export interface OverviewTabProps {
  readonly campaign: Campaign;
  readonly refresh: RegisterTabRefresh;
}

function campaignRows(campaign: Campaign): readonly InfoRow[] {
  return [
    ['UID', campaign.uid],
    ['District', campaign.district],
    ['Channels', campaign.channels],
    ['Points / Scan', whole(campaign.pointsPerScan)],
    ['Budget', currency(campaign.rewardBudget)],
  ];
}

function walletRows(wallet: CampaignWallet): readonly InfoRow[] {
  return [
    ['Allocated', currency(wallet.allocated)],
    ['Spent', currency(wallet.spent)],
    ['Remaining', currency(wallet.remaining)],
    ['Points Issued', whole(wallet.pointsIssued)],
  ];
}

const NO_FILES: readonly never[] = [];

/** The campaign's settings, its reward wallet and its attachments. */
export function OverviewTab({ campaign, refresh }: OverviewTabProps) {
  const { config } = useServices();
  const { data, loading, error, load } = useOverviewTab(campaign.id);
  useTabRefresh(refresh, load);
  const sitePath = useCallback((path: string) => config.sitePath(path), [config]);
  const wallet = data?.wallet;
  return (
    <TabColumn>
      {loading && data === undefined && <LoadingView />}
      {error !== undefined && <ErrorView message={error} onRetry={() => void load()} />}
      <InfoCard title="Campaign" rows={campaignRows(campaign)} />
      {wallet !== undefined && wallet !== null && (
        <InfoCard title="Reward Wallet" rows={walletRows(wallet)} />
      )}
      <AttachmentCard
        bannerUrl={campaign.bannerUrl}
        files={data?.files ?? NO_FILES}
        sitePath={sitePath}
      />
    </TabColumn>
  );
}
