import {
  deviceUtcOffset,
  formatDateTime,
  formatGrouped,
  formatUgx,
  localFields,
  type UtcOffsetAt,
} from '@/core/format';
import { Instant } from '@/core/json';

/** The formatters every view of the campaign detail writes its values with. */

/** A number as "#,##0": 5000 gives 5,000, 2.5 gives 3. */
export function whole(value: number): string {
  return formatGrouped(value);
}

/** Shillings: "UGX " and `whole` of the amount. */
export function currency(value: number): string {
  return formatUgx(value);
}

/**
 * Snake case as words: every piece between "_" with its first character upper-cased and the rest
 * kept ("qr_scan" gives Qr Scan). Empty pieces stay, so "a__b" keeps two spaces.
 */
export function label(text: string): string {
  return text
    .split('_')
    .map((piece) => {
      const first = piece.codePointAt(0);
      if (first === undefined) return '';
      const head = String.fromCodePoint(first);
      return head.toUpperCase() + piece.slice(head.length);
    })
    .join(' ');
}

/**
 * A date-time from the server as "dd MMM yyyy, HH:mm" on the local clock. Text that is not an
 * ISO 8601 date is shown as sent; a missing value shows "-".
 */
export function time(text: string | undefined, offsetAt: UtcOffsetAt = deviceUtcOffset): string {
  const instant = Instant.parse(text ?? '');
  if (instant !== undefined) return formatDateTime(localFields(instant, offsetAt));
  return text ?? '-';
}
