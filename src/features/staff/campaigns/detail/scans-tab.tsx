import type { JsonObject } from '@/core/json';
import { member, textOf } from '@/core/json';
import { EmptyState } from '@/widgets/empty-state';
import { ErrorView } from '@/widgets/error-view';

import { time, whole } from './detail-format';
import { InfoCard, type InfoRow } from './info-card';
import { ListCard } from './list-card';
import { CardStack, TabColumn } from './tab-column';
import type { CampaignTabProps } from './tab-props';
import { useTabRefresh } from './tab-refresh';
import { useScansTab } from './use-scans-tab';

function summaryRows(summary: JsonObject): readonly InfoRow[] {
  return [
    ['Total Scans', whole(member(summary, 'total_scans'))],
    ['Engaged', whole(member(summary, 'total_engaged'))],
    ['Converted', whole(member(summary, 'total_converted'))],
    ['GPS Pins', whole(member(summary, 'pins_with_gps'))],
  ];
}

function LeadCard({ lead }: { readonly lead: JsonObject }) {
  const district = textOf(member(lead, 'district')) ?? '-';
  return (
    <ListCard
      title={textOf(member(lead, 'pack_code')) ?? 'Direct entry'}
      subtitle={`${district}  |  ${time(member(lead, 'scanned_at'))}`}
      badge={(textOf(member(lead, 'result')) ?? '-').toUpperCase()}
    />
  );
}

/** The campaign's scan summary and its latest scans. */
export function ScansTab({ campaignId, session, api, refresh }: CampaignTabProps) {
  const { summary, leads, error, load } = useScansTab(campaignId, session.token, api);
  useTabRefresh(refresh, load);
  return (
    <TabColumn>
      {error !== undefined && <ErrorView message={error} onRetry={() => void load()} />}
      <InfoCard title="Scan Summary" rows={summaryRows(summary)} />
      {leads.length > 0 ? (
        <CardStack>
          {leads.map((lead, index) => (
            <LeadCard key={index} lead={lead} />
          ))}
        </CardStack>
      ) : (
        <EmptyState message="No scan activity yet" icon="qrcode-scan" />
      )}
    </TabColumn>
  );
}
