import type { Db } from './schema';
import type { StaffUser } from './staff-store';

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

/** A SQL condition with its parameters. */
export interface SqlFilter {
  readonly where: string;
  readonly params: readonly (number | string)[];
}

/** The SQL condition (and its parameters) for the campaigns a staff member may see. */
export function campaignScope(user: StaffUser, alias = 'c'): SqlFilter {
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

export function visibleCampaignRows(db: Db, user: StaffUser): CampaignRow[] {
  const scope = campaignScope(user);
  return db
    .prepare(`${SELECT_CAMPAIGNS} WHERE ${scope.where} ORDER BY c.id`)
    .all(...scope.params) as CampaignRow[];
}

/** The campaign if the staff member may see it. */
export function visibleCampaignRow(db: Db, user: StaffUser, id: number): CampaignRow | undefined {
  const scope = campaignScope(user);
  return db
    .prepare(`${SELECT_ONE_CAMPAIGN} WHERE c.id = ? AND ${scope.where}`)
    .get(id, ...scope.params) as CampaignRow | undefined;
}

export function markCampaignLaunched(db: Db, id: number, at: string): void {
  db.prepare("UPDATE campaigns SET status = 'active', launched_at = ? WHERE id = ?").run(at, id);
}

export interface CampaignWalletRow {
  readonly allocated_ugx: number;
  readonly ugx_spent: number;
  readonly points_issued: number;
}

export function campaignWallet(db: Db, campaignId: number): CampaignWalletRow | undefined {
  return db
    .prepare(
      'SELECT allocated_ugx, ugx_spent, points_issued FROM campaign_wallets WHERE campaign_id = ?',
    )
    .get(campaignId) as CampaignWalletRow | undefined;
}

export function campaignName(db: Db, id: number): string | undefined {
  const row = db.prepare('SELECT name FROM campaigns WHERE id = ?').get(id) as
    { name: string } | undefined;
  return row?.name;
}

export interface TrackCampaign {
  readonly id: number;
  readonly name: string;
  readonly client_brand: string;
  readonly status: string;
  readonly points_per_scan: number;
  readonly banner_path: string | null;
}

/** `reference` is the campaign's id or its short code. */
export function trackCampaign(db: Db, reference: string): TrackCampaign | undefined {
  const columns = 'id, name, client_brand, status, points_per_scan, banner_path';
  const statement = /^[0-9]{1,12}$/.test(reference)
    ? `SELECT ${columns} FROM campaigns WHERE id = ?`
    : `SELECT ${columns} FROM campaigns WHERE short_code = ?`;
  return db.prepare(statement).get(reference) as TrackCampaign | undefined;
}

export interface AvailableCampaignRow {
  readonly id: number;
  readonly name: string;
  readonly client_brand: string;
  readonly points_per_scan: number;
  readonly banner_path: string | null;
  readonly short_code: string;
  readonly question_count: number;
}

/** Active campaigns with questions that have not yet credited this consumer. */
export function availableCampaignRows(
  db: Db,
  consumerId: number,
  limit: number,
): AvailableCampaignRow[] {
  return db
    .prepare(
      `SELECT c.id, c.name, c.client_brand, c.points_per_scan, c.banner_path, c.short_code,
         (SELECT count(*) FROM survey_questions q WHERE q.campaign_id = c.id) AS question_count
       FROM campaigns c
       WHERE c.status = 'active'
         AND EXISTS (SELECT 1 FROM survey_questions q WHERE q.campaign_id = c.id)
         AND NOT EXISTS (SELECT 1 FROM point_credits p
                         WHERE p.campaign_id = c.id AND p.consumer_id = ?)
       ORDER BY c.id LIMIT ?`,
    )
    .all(consumerId, limit) as AvailableCampaignRow[];
}

export interface MediaFileRow {
  readonly id: number;
  readonly file_name: string;
  readonly mime_type: string;
  readonly path: string;
  readonly uploaded_at: string;
}

export function campaignMediaFiles(db: Db, campaignId: number): MediaFileRow[] {
  return db
    .prepare(
      `SELECT id, file_name, mime_type, path, uploaded_at FROM campaign_media
       WHERE campaign_id = ? ORDER BY id`,
    )
    .all(campaignId) as MediaFileRow[];
}
