import type { StaffUser } from '../auth/staff-auth';
import type { ServerContext } from '../context';
import { notFound } from '../http/envelope';
import { isoFromSql, moneyText, percent, siteUrl } from './formats';

export const CAMPAIGN_STATUSES = [
  'draft',
  'pending',
  'active',
  'paused',
  'completed',
  'cancelled',
] as const;
export type CampaignStatus = (typeof CAMPAIGN_STATUSES)[number];

/** Statuses from which an administrator may launch a campaign. */
export const LAUNCHABLE: readonly string[] = ['draft', 'pending', 'paused'];

export interface CampaignRow {
  readonly id: number;
  readonly campaign_uid: string;
  readonly short_code: string;
  readonly name: string;
  readonly client_brand: string;
  readonly status: string;
  readonly campaign_type: string;
  readonly budget: number;
  readonly units_ordered: number;
  readonly target_district: string;
  readonly distribution_channels: string;
  readonly points_per_scan: number;
  readonly reward_budget_ugx: number;
  readonly banner_path: string | null;
  readonly manager_id: number | null;
  readonly created_at: string;
  readonly launched_at: string | null;
  readonly total_scans: number;
  readonly total_converted: number;
  readonly qr_count: number;
}

/** The SQL condition (and its parameters) for the campaigns a staff member may see. */
export function campaignScope(
  user: StaffUser,
  alias = 'c',
): { readonly where: string; readonly params: readonly number[] } {
  return user.role === 'campaign_manager'
    ? { where: `${alias}.manager_id = ?`, params: [user.id] }
    : { where: '1 = 1', params: [] };
}

// A list groups the counts once; one campaign counts its own rows through the indexes.
const SELECT_CAMPAIGNS = `
  SELECT c.*,
    coalesce(s.total_scans, 0) AS total_scans,
    coalesce(s.total_converted, 0) AS total_converted,
    coalesce(b.qr_count, 0) AS qr_count
  FROM campaigns c
  LEFT JOIN (
    SELECT campaign_id, count(*) AS total_scans, sum(result = 'converted') AS total_converted
    FROM scans GROUP BY campaign_id
  ) s ON s.campaign_id = c.id
  LEFT JOIN (SELECT campaign_id, sum(count) AS qr_count FROM qr_batches GROUP BY campaign_id) b
    ON b.campaign_id = c.id`;

const SELECT_ONE_CAMPAIGN = `
  SELECT c.*,
    (SELECT count(*) FROM scans s WHERE s.campaign_id = c.id) AS total_scans,
    (SELECT count(*) FROM scans s WHERE s.campaign_id = c.id AND s.result = 'converted') AS total_converted,
    (SELECT coalesce(sum(b.count), 0) FROM qr_batches b WHERE b.campaign_id = c.id) AS qr_count
  FROM campaigns c`;

export function listCampaignRows(context: ServerContext, user: StaffUser): CampaignRow[] {
  const scope = campaignScope(user);
  return context.db
    .prepare(`${SELECT_CAMPAIGNS} WHERE ${scope.where} ORDER BY c.id`)
    .all(...scope.params) as CampaignRow[];
}

/** A campaign the staff member may see; any other id is "not found", whoever owns it. */
export function visibleCampaignRow(
  context: ServerContext,
  user: StaffUser,
  id: number,
): CampaignRow {
  const scope = campaignScope(user);
  const row = context.db
    .prepare(`${SELECT_ONE_CAMPAIGN} WHERE c.id = ? AND ${scope.where}`)
    .get(id, ...scope.params) as CampaignRow | undefined;
  if (row === undefined) throw notFound('Campaign not found.');
  return row;
}

export function bannerUrl(publicBase: string, path: string | null): string | null {
  return path === null ? null : siteUrl(publicBase, path);
}

/** The campaign record as the app reads it (list, detail and analytics). */
export function campaignRecord(row: CampaignRow, publicBase: string) {
  return {
    id: row.id,
    campaign_id: row.id,
    campaign_uid: row.campaign_uid,
    short_code: row.short_code,
    name: row.name,
    campaign_name: row.name,
    client_brand: row.client_brand,
    status: row.status,
    campaign_type: row.campaign_type,
    budget: moneyText(row.budget),
    units_ordered: row.units_ordered,
    qr_count: row.qr_count,
    total_scans: row.total_scans,
    conversion_rate: percent(row.total_converted, row.total_scans),
    banner_url: bannerUrl(publicBase, row.banner_path),
    target_district: row.target_district,
    distribution_channels: row.distribution_channels,
    points_per_scan: String(row.points_per_scan),
    reward_budget_ugx: moneyText(row.reward_budget_ugx),
    manager_id: row.manager_id,
    created_at: isoFromSql(row.created_at),
    launched_at: isoFromSql(row.launched_at),
  };
}
