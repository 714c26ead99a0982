import type { JsonObject } from '@/core/json';
import { member, textOf } from '@/core/json';
import { EmptyState } from '@/widgets/empty-state';
import { ErrorView } from '@/widgets/error-view';

import { ListCard } from './list-card';
import { CardStack, TabColumn } from './tab-column';
import type { CampaignTabProps } from './tab-props';
import { useTabRefresh } from './tab-refresh';
import { useBatchesTab } from './use-batches-tab';

function BatchCard({ batch }: { readonly batch: JsonObject }) {
  const count = textOf(member(batch, 'count')) ?? '0';
  const district = textOf(member(batch, 'district')) ?? '-';
  return (
    <ListCard
      title={textOf(member(batch, 'batch_no')) ?? 'Batch'}
      subtitle={`${count} codes  |  ${district}`}
      badge={(textOf(member(batch, 'status')) ?? '-').toUpperCase()}
    />
  );
}

/** The campaign's QR batches. */
export function BatchesTab({ campaignId, session, api, refresh }: CampaignTabProps) {
  const { batches, error, load } = useBatchesTab(campaignId, session.token, api);
  useTabRefresh(refresh, load);
  return (
    <TabColumn>
      {error !== undefined && <ErrorView message={error} onRetry={() => void load()} />}
      {batches.length > 0 ? (
        <CardStack>
          {batches.map((batch, index) => (
            <BatchCard key={index} batch={batch} />
          ))}
        </CardStack>
      ) : (
        <EmptyState message="No QR batches found" icon="qrcode" />
      )}
    </TabColumn>
  );
}
