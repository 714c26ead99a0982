import { formatPlainWhole } from '@/core/format';

/**
 * The return notice with what the survey earned, when the balance that followed it is higher:
 * "Returned to Rewards after survey completion. +10 points · balance 45". Unchanged otherwise.
 */
export function withEarnedPoints(notice: string, before: number, after: number): string {
  if (!(after > before)) return notice;
  return `${notice} +${formatPlainWhole(after - before)} points · balance ${formatPlainWhole(after)}`;
}
