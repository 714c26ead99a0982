import { campaignScope, type SqlFilter } from './campaign-store';
import type { Db } from './schema';
import type { StaffUser } from './staff-store';

/** Scans the staff member may see, or those of one campaign (already checked as visible). */
function scanFilter(user: StaffUser, campaignId: number | undefined): SqlFilter {
  return campaignId === undefined
    ? campaignScope(user)
    : { where: 's.campaign_id = ?', params: [campaignId] };
}

const FROM_SCANS = 'FROM scans s JOIN campaigns c ON c.id = s.campaign_id';

export interface ScanTotals {
  readonly total_scans: number;
  readonly total_engaged: number;
  readonly total_converted: number;
  readonly pins_with_gps: number;
}

export function scanTotals(db: Db, user: StaffUser, campaignId: number | undefined): ScanTotals {
  const filter = scanFilter(user, campaignId);
  return db
    .prepare(
      `SELECT count(*) AS total_scans,
         coalesce(sum(s.result IN ('engaged', 'converted')), 0) AS total_engaged,
         coalesce(sum(s.result = 'converted'), 0) AS total_converted,
         coalesce(sum(s.latitude IS NOT NULL AND s.longitude IS NOT NULL), 0) AS pins_with_gps
       ${FROM_SCANS} WHERE ${filter.where}`,
    )
    .get(...filter.params) as ScanTotals;
}

/** Scan counts per calendar day ("YYYY-MM-DD") from `since` on. */
export function scansPerDay(
  db: Db,
  user: StaffUser,
  campaignId: number | undefined,
  since: string,
): { readonly day: string; readonly n: number }[] {
  const filter = scanFilter(user, campaignId);
  return db
    .prepare(
      `SELECT substr(s.scanned_at, 1, 10) AS day, count(*) AS n ${FROM_SCANS}
       WHERE ${filter.where} AND s.scanned_at >= ? GROUP BY day`,
    )
    .all(...filter.params, since) as { day: string; n: number }[];
}

/** Scan counts per district, most first. */
export function scansPerDistrict(
  db: Db,
  user: StaffUser,
  campaignId: number | undefined,
): { readonly district: string; readonly n: number }[] {
  const filter = scanFilter(user, campaignId);
  return db
    .prepare(
      `SELECT coalesce(s.district, 'Unknown') AS district, count(*) AS n ${FROM_SCANS}
       WHERE ${filter.where} GROUP BY 1 ORDER BY n DESC, district`,
    )
    .all(...filter.params) as { district: string; n: number }[];
}

/** How many campaigns (and active ones) the figures cover. */
export function campaignCounts(
  db: Db,
  user: StaffUser,
  campaignId: number | undefined,
): { readonly total: number; readonly active: number } {
  const filter: SqlFilter =
    campaignId === undefined ? campaignScope(user) : { where: 'c.id = ?', params: [campaignId] };
  return db
    .prepare(
      `SELECT count(*) AS total, coalesce(sum(c.status = 'active'), 0) AS active FROM campaigns c
       WHERE ${filter.where}`,
    )
    .get(...filter.params) as { total: number; active: number };
}

export interface ScanLeadRow {
  readonly id: number;
  readonly campaign_id: number;
  readonly pack_code: string | null;
  readonly batch_no: string | null;
  readonly district: string | null;
  readonly result: string;
  readonly scanned_at: string;
  readonly phone: string | null;
}

export function latestScans(db: Db, campaignId: number, limit: number): ScanLeadRow[] {
  return db
    .prepare(
      `SELECT s.id, s.campaign_id, s.pack_code, b.batch_no, s.district, s.result, s.scanned_at,
         co.phone
       FROM scans s
       LEFT JOIN qr_batches b ON b.id = s.batch_id
       LEFT JOIN consumers co ON co.id = s.consumer_id
       WHERE s.campaign_id = ? ORDER BY s.scanned_at DESC, s.id DESC LIMIT ?`,
    )
    .all(campaignId, limit) as ScanLeadRow[];
}

export interface ScanPinRow {
  readonly latitude: number;
  readonly longitude: number;
  readonly district: string | null;
  readonly result: string;
  readonly scanned_at: string;
}

/** The latest scans with a position. */
export function scanPins(db: Db, campaignId: number, limit: number): ScanPinRow[] {
  return db
    .prepare(
      `SELECT s.latitude, s.longitude, s.district, s.result, s.scanned_at FROM scans s
       WHERE s.campaign_id = ? AND s.latitude IS NOT NULL AND s.longitude IS NOT NULL
       ORDER BY s.scanned_at DESC LIMIT ?`,
    )
    .all(campaignId, limit) as ScanPinRow[];
}
