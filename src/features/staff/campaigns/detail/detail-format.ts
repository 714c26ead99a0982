import {
  deviceUtcOffset,
  formatDateTime,
  formatGrouped,
  formatUgx,
  localFields,
  type UtcOffsetAt,
} from '@/core/format';
import type { JsonValue } from '@/core/json';
import { decimalOf, Instant, textOf } from '@/core/json';

/** The formatters every view of the campaign detail writes its values with. */

/** A number or numeric text as "#,##0" (unparsable gives 0): "5000" gives 5,000. */
export function whole(value: JsonValue | undefined): string {
  return formatGrouped(decimalOf(value));
}

/** Shillings: "UGX " and `whole` of the amount. */
export function currency(value: JsonValue | undefined): string {
  return formatUgx(decimalOf(value));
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

/** The object items of a list, in order, others dropped; anything but a list gives none. */
export { maps } from '@/core/json';

/**
 * A date-time from the server as "dd MMM yyyy, HH:mm" on the local clock. Text that is not an
 * ISO 8601 date is shown as sent; a missing value shows "-".
 */
export function time(
  value: JsonValue | undefined,
  offsetAt: UtcOffsetAt = deviceUtcOffset,
): string {
  const text = textOf(value);
  const instant = Instant.parse(text ?? '');
  if (instant !== undefined) return formatDateTime(localFields(instant, offsetAt));
  return text ?? '-';
}
