import { formatDate, writtenFields } from '@/core/format';
import { Instant } from '@/core/json';
import type { Batch } from '@/core/resources/batch';
import { palette } from '@/theme';

/** The status filters, in the order of the filter bar. */
export const BATCH_FILTERS = ['all', 'active', 'expired', 'revoked'] as const;

export type BatchFilter = (typeof BATCH_FILTERS)[number];

/** What a batch card shows. */
export interface BatchFields {
  readonly title: string;
  readonly campaign: string;
  readonly district: string;
  /** The count as sent, then " codes": 5000 codes. */
  readonly codes: string;
  /** The status as sent, for the chip; "unknown" when missing. */
  readonly status: string;
  /** The expiry date as "dd MMM yyyy", or the text as sent when it is not a date; none when absent. */
  readonly expiry: string | undefined;
}

export function batchFields(batch: Batch): BatchFields {
  const { expiry } = batch;
  return {
    title: batch.number,
    campaign: batch.campaignName,
    district: batch.district,
    codes: `${batch.count} codes`,
    status: batch.status,
    expiry: expiry === undefined ? undefined : expiryText(expiry),
  };
}

/** A date as written, with no move between time zones; other text unchanged. */
function expiryText(text: string): string {
  const date = Instant.parse(text);
  return date === undefined ? text : formatDate(writtenFields(date));
}

/**
 * Whether a batch passes a filter: "all" passes every batch; any other filter the batches whose
 * status, lower-cased but not trimmed, equals it. A batch without a status passes only "all".
 */
export function passesFilter(batch: Batch, filter: BatchFilter): boolean {
  return filter === 'all' || batch.status.toLowerCase() === filter;
}

/** The accent of a batch's stripe, icon and status: green active, red expired, else grey. */
export function statusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'active':
      return palette.green;
    case 'expired':
      return palette.red;
    default:
      return palette.grey;
  }
}
