import type { JsonObject } from '@/core/json';
import { member, textOf } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';
import { ErrorView } from '@/widgets/error-view';
import { LoadingView } from '@/widgets/loading-view';

import { AttachmentCard } from './attachment-card';
import { currency, whole } from './detail-format';
import { InfoCard, type InfoRow } from './info-card';
import { TabColumn } from './tab-column';
import { useTabRefresh, type RegisterTabRefresh } from './tab-refresh';
import { useOverviewTab } from './use-overview-tab';

export interface OverviewTabProps {
  readonly campaign: JsonObject;
  readonly session: AuthSession;
  readonly api: ApiClient;
  readonly sitePath: (path: string) => string;
  readonly refresh: RegisterTabRefresh;
}

function campaignRows(campaign: JsonObject): readonly InfoRow[] {
  const text = (name: string) => textOf(member(campaign, name)) ?? '-';
  return [
    ['UID', text('campaign_uid')],
    ['District', text('target_district')],
    ['Channels', text('distribution_channels')],
    ['Points / Scan', whole(member(campaign, 'points_per_scan'))],
    ['Budget', currency(member(campaign, 'reward_budget_ugx'))],
  ];
}

function walletRows(wallet: JsonObject): readonly InfoRow[] {
  return [
    ['Allocated', currency(member(wallet, 'allocated_ugx'))],
    ['Spent', currency(member(wallet, 'ugx_spent'))],
    ['Remaining', currency(member(wallet, 'ugx_remaining'))],
    ['Points Issued', whole(member(wallet, 'points_issued'))],
  ];
}

/** The campaign's settings, its reward wallet and its attachments. */
export function OverviewTab({ campaign, session, api, sitePath, refresh }: OverviewTabProps) {
  const { wallet, files, loading, error, load } = useOverviewTab(campaign, session.token, api);
  useTabRefresh(refresh, load);
  return (
    <TabColumn>
      {loading && wallet === undefined && <LoadingView />}
      {error !== undefined && <ErrorView message={error} onRetry={() => void load()} />}
      <InfoCard title="Campaign" rows={campaignRows(campaign)} />
      {wallet !== undefined && <InfoCard title="Reward Wallet" rows={walletRows(wallet)} />}
      <AttachmentCard
        bannerUrl={textOf(member(campaign, 'banner_url')) ?? ''}
        files={files}
        sitePath={sitePath}
      />
    </TabColumn>
  );
}
