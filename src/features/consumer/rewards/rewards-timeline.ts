import { writtenFields } from '@/core/format';
import { Instant } from '@/core/json';

/**
 * An ISO 8601 date, with or without a time and zone, as day/month/year without leading zeros
 * (5/3/2025): a time with a zone is taken to UTC first, one without is used as written. Any
 * other text shows as it came.
 */
export function timelineDate(ts: string): string {
  const instant = Instant.parse(ts);
  if (instant === undefined) return ts;
  const { day, month, year } = writtenFields(instant);
  return `${day}/${month}/${year}`;
}
