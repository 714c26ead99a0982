import { fromSqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { campaignScope } from '../records/campaigns';
import { isoFromSql } from '../records/formats';
import type { ActionTable } from './endpoint';
import { staffOptionalCampaign } from './staff-request';

interface BatchRow {
  id: number;
  batch_no: string;
  campaign_id: number;
  campaign_name: string;
  count: number;
  district: string;
  status: string;
  expires_at: string;
  created_at: string;
}

/** /api/batches.php: the QR batches of every campaign the member may see, or of one. */
export function batchesEndpoint(context: ServerContext): ActionTable {
  return {
    list: {
      method: 'GET',
      run: ({ request, query }) => {
        const { user, campaignId } = staffOptionalCampaign(context, request, query);
        const scope =
          campaignId === undefined
            ? campaignScope(user)
            : { where: 'b.campaign_id = ?', params: [campaignId] };
        const rows = context.db
          .prepare(
            `SELECT b.id, b.batch_no, b.campaign_id, c.name AS campaign_name, b.count, b.district,
               b.status, b.expires_at, b.created_at
             FROM qr_batches b JOIN campaigns c ON c.id = b.campaign_id
             WHERE ${scope.where} ORDER BY b.id`,
          )
          .all(...scope.params) as BatchRow[];
        const now = context.clock.now();
        const batches = rows.map((row) => ({
          id: row.id,
          batch_no: row.batch_no,
          batch_number: row.batch_no,
          campaign_id: row.campaign_id,
          campaign_name: row.campaign_name,
          count: row.count,
          qr_count: row.count,
          district: row.district,
          // An active batch past its expiry is reported as expired without waiting for a job.
          status:
            row.status === 'active' && fromSqlDateTime(row.expires_at) <= now
              ? 'expired'
              : row.status,
          expires_at: row.expires_at,
          created_at: isoFromSql(row.created_at),
        }));
        return ok({ campaign_id: campaignId ?? null, total: batches.length, batches });
      },
    },
  };
}
