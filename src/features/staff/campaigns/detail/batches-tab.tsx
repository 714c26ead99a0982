import type { CampaignBatch } from '@/core/resources/batch';
import { EmptyState } from '@/widgets/empty-state';

import { ListCard } from './list-card';
import { NothingYet } from './nothing-yet';
import { CardStack, TabColumn } from './tab-column';
import type { CampaignTabProps } from './tab-props';
import { useTabRefresh } from './tab-refresh';
import { useBatchesTab } from './use-batches-tab';

function BatchCard({ batch }: { readonly batch: CampaignBatch }) {
  return (
    <ListCard
      title={batch.number}
      subtitle={`${batch.count} codes  |  ${batch.district}`}
      badge={batch.status.toUpperCase()}
    />
  );
}

/** The campaign's QR batches. */
export function BatchesTab({ campaignId, refresh }: CampaignTabProps) {
  const { data, error, load } = useBatchesTab(campaignId);
  useTabRefresh(refresh, load);
  if (data === undefined) return <NothingYet error={error} onRetry={() => void load()} />;
  return (
    <TabColumn>
      {data.length > 0 ? (
        <CardStack>
          {data.map((batch, index) => (
            <BatchCard key={index} batch={batch} />
          ))}
        </CardStack>
      ) : (
        <EmptyState message="No QR batches found" icon="qrcode" />
      )}
    </TabColumn>
  );
}
