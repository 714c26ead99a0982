import type { JsonObject } from '@/core/json';
import { member, textOf } from '@/core/json';
import { recordList } from '@/core/json/record-list';
import { searchKey } from '@/core/format/search-text';

import { objectsInData } from './data-objects';
import { readInSlices } from './read-in-slices';

/** A QR batch as the QR batches screen shows it. */
export interface Batch {
  /** `batch_no`, else `batch_number`, else "N/A". */
  readonly number: string;
  /** `campaign_name`, else `campaign`, else "-". */
  readonly campaignName: string;
  /** `district`, else "-". */
  readonly district: string;
  /** `count`, else `qr_count`, as sent, else "0". */
  readonly count: string;
  /** `status` as sent, else "unknown". */
  readonly status: string;
  /** `expires_at`, else `expiry_date`, as sent; undefined when missing. */
  readonly expiry: string | undefined;
  /** What a search looks in: the batch code and the campaign as sent. */
  readonly searchKey: string;
}

export function readBatch(record: JsonObject): Batch {
  const number = textOf(member(record, 'batch_no', 'batch_number'));
  const campaignName = textOf(member(record, 'campaign_name', 'campaign'));
  return Object.freeze({
    number: number ?? 'N/A',
    campaignName: campaignName ?? '-',
    district: textOf(member(record, 'district')) ?? '-',
    count: textOf(member(record, 'count', 'qr_count')) ?? '0',
    status: textOf(member(record, 'status')) ?? 'unknown',
    expiry: textOf(member(record, 'expires_at', 'expiry_date')),
    searchKey: searchKey([number ?? '', campaignName ?? '']),
  });
}

/**
 * The batches of a list answer: `data` itself when it is a list, else its `batches` (a `batches`
 * that is not a list is a TypeError); elements that are not objects read as empty records. A
 * long list is read in slices, `between()` awaited after each.
 */
export async function readBatchList(
  envelope: JsonObject,
  between: () => Promise<void>,
): Promise<readonly Batch[]> {
  return Object.freeze(await readInSlices(recordList(envelope, 'batches'), readBatch, between));
}

/** A QR batch as a campaign's Batches tab shows it. */
export interface CampaignBatch {
  /** `batch_no`, else "Batch". */
  readonly number: string;
  /** `count` as sent, else "0". */
  readonly count: string;
  /** `district`, else "-". */
  readonly district: string;
  /** `status` as sent, else "-". */
  readonly status: string;
}

export function readCampaignBatch(record: JsonObject): CampaignBatch {
  return Object.freeze({
    number: textOf(member(record, 'batch_no')) ?? 'Batch',
    count: textOf(member(record, 'count')) ?? '0',
    district: textOf(member(record, 'district')) ?? '-',
    status: textOf(member(record, 'status')) ?? '-',
  });
}

/**
 * The batches of one campaign's list answer: the object elements of `data`'s `batches`; a
 * `data` that is not an object (a list too) is a TypeError.
 */
export function readCampaignBatches(envelope: JsonObject): readonly CampaignBatch[] {
  return Object.freeze(objectsInData(envelope, 'batches').map(readCampaignBatch));
}
