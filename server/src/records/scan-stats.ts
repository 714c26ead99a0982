import type { StaffUser } from '../auth/staff-auth';
import { DAY_MS, sqlDate, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { campaignScope } from './campaigns';
import { percent } from './formats';

interface Filter {
  readonly where: string;
  readonly params: readonly (number | string)[];
}

/** Scans the staff member may see, optionally of one campaign (already checked as visible). */
function scanFilter(user: StaffUser, campaignId: number | undefined): Filter {
  if (campaignId !== undefined) return { where: 's.campaign_id = ?', params: [campaignId] };
  const scope = campaignScope(user);
  return { where: scope.where, params: scope.params };
}

const FROM_SCANS = 'FROM scans s JOIN campaigns c ON c.id = s.campaign_id';

export interface ScanTotals {
  readonly total_scans: number;
  readonly total_engaged: number;
  readonly total_converted: number;
  readonly pins_with_gps: number;
}

export function scanTotals(
  context: ServerContext,
  user: StaffUser,
  campaignId: number | undefined,
): ScanTotals {
  const filter = scanFilter(user, campaignId);
  const row = context.db
    .prepare(
      `SELECT count(*) AS total_scans,
         coalesce(sum(s.result IN ('engaged', 'converted')), 0) AS total_engaged,
         coalesce(sum(s.result = 'converted'), 0) AS total_converted,
         coalesce(sum(s.latitude IS NOT NULL AND s.longitude IS NOT NULL), 0) AS pins_with_gps
       ${FROM_SCANS} WHERE ${filter.where}`,
    )
    .get(...filter.params) as ScanTotals;
  return row;
}

/** The statistics record of the staff home and analytics screens. */
export function scanStatistics(
  context: ServerContext,
  user: StaffUser,
  campaignId: number | undefined,
) {
  const filter = scanFilter(user, campaignId);
  const totals = scanTotals(context, user, campaignId);
  const today = context.clock.now();
  const days = Array.from({ length: 7 }, (_, i) =>
    sqlDate(new Date(today.getTime() - (6 - i) * DAY_MS)),
  );
  const first = days[0] ?? sqlDate(today);
  const perDay = new Map(
    (
      context.db
        .prepare(
          `SELECT substr(s.scanned_at, 1, 10) AS day, count(*) AS n ${FROM_SCANS}
           WHERE ${filter.where} AND s.scanned_at >= ? GROUP BY day`,
        )
        .all(...filter.params, `${first} 00:00:00`) as { day: string; n: number }[]
    ).map((row) => [row.day, row.n]),
  );
  const districts = context.db
    .prepare(
      `SELECT coalesce(s.district, 'Unknown') AS district, count(*) AS n ${FROM_SCANS}
       WHERE ${filter.where} GROUP BY 1 ORDER BY n DESC, district`,
    )
    .all(...filter.params) as { district: string; n: number }[];
  const campaigns = context.db
    .prepare(
      `SELECT count(*) AS total, coalesce(sum(c.status = 'active'), 0) AS active FROM campaigns c
       WHERE ${campaignId === undefined ? campaignScope(user).where : 'c.id = ?'}`,
    )
    .get(...(campaignId === undefined ? campaignScope(user).params : [campaignId])) as {
    total: number;
    active: number;
  };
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
