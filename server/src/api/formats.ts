import { fromSqlDateTime, isoInstant } from '../clock';

/** Money as a decimal column comes out of most SQL drivers: numeric text with two decimals. */
export function moneyText(amount: number): string {
  return amount.toFixed(2);
}

/** A stored UTC time as an ISO instant ("2025-03-05T14:07:00Z"). */
export function isoFromSql(value: string | null): string | null {
  if (value === null) return null;
  // The stored form is fixed, so this is a change of separators, not a parse.
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value)
    ? `${value.replace(' ', 'T')}Z`
    : isoInstant(fromSqlDateTime(value));
}

/** A percentage with one decimal, or null when there is nothing to divide by. */
export function percent(part: number, whole: number): number | null {
  return whole > 0 ? Math.round((part / whole) * 1000) / 10 : null;
}

/** Turns a site-relative path into an address on the public site. */
export function siteUrl(publicBase: string, path: string): string {
  return `${publicBase}/${path.replace(/^\/+/, '')}`;
}
