import type { JsonObject } from '@/core/json';
import { decimalOf, Instant, member, textOf } from '@/core/json';
import { recordList } from '@/core/json/record-list';
import { searchKey } from '@/core/format/search-text';

import { readInSlices } from './read-in-slices';

/** An invoice of the platform. */
export interface Invoice {
  /** `invoice_no`, else `invoice_number`, else "N/A". */
  readonly number: string;
  /** `campaign_name`, else `campaign`, else "-". */
  readonly campaignName: string;
  /** `total`, else `amount`, else `total_amount`, in shillings; 0 when none or not a number. */
  readonly amount: number;
  /** `status` lower-cased, else "unpaid". */
  readonly status: string;
  /** `due_date`, else `due_at`, when it reads as a date or date-time. */
  readonly due: Instant | undefined;
  /** What a search looks in: the invoice number and the campaign as sent. */
  readonly searchKey: string;
}

export function readInvoice(record: JsonObject): Invoice {
  const due = textOf(member(record, 'due_date', 'due_at'));
  const number = textOf(member(record, 'invoice_no', 'invoice_number'));
  const campaignName = textOf(member(record, 'campaign_name', 'campaign'));
  return Object.freeze({
    number: number ?? 'N/A',
    campaignName: campaignName ?? '-',
    amount: decimalOf(member(record, 'total', 'amount', 'total_amount')),
    status: (textOf(member(record, 'status')) ?? 'unpaid').toLowerCase(),
    due: due === undefined ? undefined : Instant.parse(due),
    searchKey: searchKey([number ?? '', campaignName ?? '']),
  });
}

/**
 * The invoices of a list answer: `data` itself when it is a list, else its `invoices` (an
 * `invoices` that is not a list is a TypeError); elements that are not objects read as empty
 * records. A long list is read in slices, `between()` awaited after each.
 */
export async function readInvoiceList(
  envelope: JsonObject,
  between: () => Promise<void>,
): Promise<readonly Invoice[]> {
  return Object.freeze(await readInSlices(recordList(envelope, 'invoices'), readInvoice, between));
}
