import type { ScanLead, ScanSummary } from '@/core/resources/scans';
import { EmptyState } from '@/widgets/empty-state';

import { time, whole } from './detail-format';
import { InfoCard, type InfoRow } from './info-card';
import { ListCard } from './list-card';
import { NothingYet } from './nothing-yet';
import { CardStack, TabColumn } from './tab-column';
import type { CampaignTabProps } from './tab-props';
import { useTabRefresh } from './tab-refresh';
import { useScansTab } from './use-scans-tab';

function summaryRows(summary: ScanSummary): readonly InfoRow[] {
  return [
    ['Total Scans', whole(summary.totalScans)],
    ['Engaged', whole(summary.engaged)],
    ['Converted', whole(summary.converted)],
    ['GPS Pins', whole(summary.gpsPins)],
  ];
}

function LeadCard({ lead }: { readonly lead: ScanLead }) {
  return (
    <ListCard
      title={lead.packCode}
      subtitle={`${lead.district}  |  ${time(lead.scannedAt)}`}
      badge={lead.result.toUpperCase()}
    />
  );
}

/** The campaign's scan summary and its latest scans. */
export function ScansTab({ campaignId, refresh }: CampaignTabProps) {
  const { data, error, load } = useScansTab(campaignId);
  useTabRefresh(refresh, load);
  if (data === undefined) return <NothingYet error={error} onRetry={() => void load()} />;
  return (
    <TabColumn>
      <InfoCard title="Scan Summary" rows={summaryRows(data.summary)} />
      {data.leads.length > 0 ? (
        <CardStack>
          {data.leads.map((lead, index) => (
            <LeadCard key={index} lead={lead} />
          ))}
        </CardStack>
      ) : (
        <EmptyState message="No scan activity yet" icon="qrcode-scan" />
      )}
    </TabColumn>
  );
}
