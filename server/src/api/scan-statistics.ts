/*
 * Gathers the totals, the last seven days, the districts and the campaign counts into one record.
 * Every store query gets the same user and optional campaign, so the figures share one scope.
 */
import { DAY_MS, sqlDate, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { campaignCounts, scansPerDay, scansPerDistrict, scanTotals } from '../store/scan-store';
import type { StaffUser } from '../store/staff-store';
import { percent } from './formats';

/** The statistics record of the staff home and analytics screens. */
export function scanStatistics(
  context: ServerContext,
  user: StaffUser,
  campaignId: number | undefined,
) {
  const { db } = context;
  const totals = scanTotals(db, user, campaignId);
  const today = context.clock.now();
  // Oldest day first: i = 0 goes back six days and i = 6 is today. On 2025-03-10 the list runs
  // from 2025-03-04 to 2025-03-10.
  const days = Array.from({ length: 7 }, (_, i) =>
    sqlDate(new Date(today.getTime() - (6 - i) * DAY_MS)),
  );
  const first = days[0] ?? sqlDate(today);
  // Keyed by day text, which must match the form sqlDate gives; days without a row are filled in
  // as 0 below.
  const perDay = new Map(
    scansPerDay(db, user, campaignId, `${first} 00:00:00`).map((row) => [row.day, row.n]),
  );
  const districts = scansPerDistrict(db, user, campaignId);
  const campaigns = campaignCounts(db, user, campaignId);
  // With 1 conversion in 3 scans the rate is "33.3"; with no scans percent gives null and the rate
  // becomes "0.0".
  return {
    campaign_id: campaignId ?? null,
    total_campaigns: campaigns.total,
    active_campaigns: campaigns.active,
    total_scans: totals.total_scans,
    total_engaged: totals.total_engaged,
    total_converted: totals.total_converted,
    // Rates come back as decimal text, as the platform's SQL computes them.
    conversion_rate: (percent(totals.total_converted, totals.total_scans) ?? 0).toFixed(1),
    daily_scans: days.map((date) => ({ date, count: perDay.get(date) ?? 0 })),
    districts: districts.map((row) => ({ district: row.district, count: String(row.n) })),
    generated_at: sqlDateTime(today),
  };
}
