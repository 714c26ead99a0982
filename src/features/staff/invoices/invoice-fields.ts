import {
  deviceUtcOffset,
  formatDate,
  formatUgx,
  writtenFields,
  type UtcOffsetAt,
} from '@/core/format';
import type { Instant } from '@/core/json';
import type { Invoice } from '@/core/resources/invoice';
import { palette } from '@/theme';

/** What an invoice card shows. */
export interface InvoiceFields {
  readonly title: string;
  readonly campaign: string;
  /** "UGX " and the grouped whole amount. */
  readonly amount: string;
  /** The status, lower-cased; "unpaid" when missing. */
  readonly status: string;
  /** The parsed due date; none when missing or not a date. */
  readonly due: Instant | undefined;
  /** The due date as "dd MMM yyyy", when there is one. */
  readonly dueText: string | undefined;
}

export function invoiceFields(invoice: Invoice): InvoiceFields {
  const { due } = invoice;
  return {
    title: invoice.number,
    campaign: invoice.campaignName,
    amount: formatUgx(invoice.amount),
    status: invoice.status,
    due,
    dueText: due === undefined ? undefined : formatDate(writtenFields(due)),
  };
}

/**
 * The moment an invoice falls due. A date or time written with a zone is that moment; one
 * without a zone is read on the local clock of `offsetAt` (the device's), so a bare date is
 * midnight at the start of that day there.
 */
export function dueMoment(due: Instant, offsetAt: UtcOffsetAt = deviceUtcOffset): number {
  if (due.isUtc) return due.epochMilliseconds;
  // Instant read the text on the device's clock; take that clock reading back as written.
  const local = due.toDate();
  const wall = new Date(0);
  wall.setUTCFullYear(local.getFullYear(), local.getMonth(), local.getDate());
  wall.setUTCHours(
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
    local.getMilliseconds(),
  );
  const written = wall.getTime();
  // The zone's offset at the moment itself, which may differ from the offset at the wall time.
  const guess = written - offsetAt(written) * 60_000;
  return written - offsetAt(guess) * 60_000;
}

/** How the card shows an invoice's standing at a moment. */
export interface InvoiceStanding {
  readonly overdue: boolean;
  /** The status word for the chip: "overdue" when overdue, else the status. */
  readonly status: string;
  /** The card's accent: green paid, red overdue, else amber. */
  readonly accent: string;
}

/**
 * The standing of an invoice whose lower-cased status is `status`. It is overdue when it is not
 * paid, has a due date and `now` is after the due moment;
 * an overdue invoice shows "overdue" whatever status the server sent.
 */
export function invoiceStanding(
  status: string,
  due: Instant | undefined,
  now: Date,
  offsetAt: UtcOffsetAt = deviceUtcOffset,
): InvoiceStanding {
  if (status === 'paid') return { overdue: false, status, accent: palette.green };
  if (due !== undefined && now.getTime() > dueMoment(due, offsetAt)) {
    return { overdue: true, status: 'overdue', accent: palette.red };
  }
  return { overdue: false, status, accent: palette.amber };
}
