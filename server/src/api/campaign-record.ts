import type { CampaignRow } from '../store/campaign-store';
import { isoFromSql, moneyText, percent, siteUrl } from './formats';

/** Statuses from which an administrator may launch a campaign. */
export const LAUNCHABLE: readonly string[] = ['draft', 'pending', 'paused'];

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
