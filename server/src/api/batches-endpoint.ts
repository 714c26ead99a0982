import { fromSqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { batchRows } from '../store/batch-store';
import type { ActionTable } from './endpoint';
import { isoFromSql } from './formats';
import { staffOptionalCampaign } from './staff-request';

/** /api/batches.php: the QR batches of every campaign the member may see, or of one. */
export function batchesEndpoint(context: ServerContext): ActionTable {
  return {
    list: {
      method: 'GET',
      run: ({ request, query }) => {
        const { user, campaignId } = staffOptionalCampaign(context, request, query);
        const rows = batchRows(context.db, user, campaignId);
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
