import { campaignScope, type SqlFilter } from './campaign-store';
import type { Db } from './schema';
import type { StaffUser } from './staff-store';

export interface BatchRow {
  readonly id: number;
  readonly batch_no: string;
  readonly campaign_id: number;
  readonly campaign_name: string;
  readonly count: number;
  readonly district: string;
  readonly status: string;
  readonly expires_at: string;
  readonly created_at: string;
}

/** The batches of one campaign (already checked as visible), or of every visible campaign. */
export function batchRows(db: Db, user: StaffUser, campaignId: number | undefined): BatchRow[] {
  const scope: SqlFilter =
    campaignId === undefined
      ? campaignScope(user)
      : { where: 'b.campaign_id = ?', params: [campaignId] };
  return db
    .prepare(
      `SELECT b.id, b.batch_no, b.campaign_id, c.name AS campaign_name, b.count, b.district,
         b.status, b.expires_at, b.created_at
       FROM qr_batches b JOIN campaigns c ON c.id = b.campaign_id
       WHERE ${scope.where} ORDER BY b.id`,
    )
    .all(...scope.params) as BatchRow[];
}
