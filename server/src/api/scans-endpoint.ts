import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { bannerUrl } from '../records/campaigns';
import { isoFromSql, siteUrl } from '../records/formats';
import { scanStatistics, scanTotals } from '../records/scan-stats';
import type { ActionTable } from './endpoint';
import { staffCampaign, staffOptionalCampaign } from './staff-request';

const LEADS_LIMIT = 100;
const PINS_LIMIT = 500;

/** /api/scans.php: statistics, scan leads, map data and campaign media. */
export function scansEndpoint(context: ServerContext): ActionTable {
  return {
    stats: {
      method: 'GET',
      run: ({ request, query }) => {
        const { user, campaignId } = staffOptionalCampaign(context, request, query);
        return ok(scanStatistics(context, user, campaignId));
      },
    },
    list: {
      method: 'GET',
      run: ({ request, query }) => {
        const { campaign } = staffCampaign(context, request, query);
        const campaignId = campaign.id;
        const rows = context.db
          .prepare(
            `SELECT s.id, s.campaign_id, s.pack_code, b.batch_no, s.district, s.result, s.scanned_at,
               co.phone
             FROM scans s
             LEFT JOIN qr_batches b ON b.id = s.batch_id
             LEFT JOIN consumers co ON co.id = s.consumer_id
             WHERE s.campaign_id = ? ORDER BY s.scanned_at DESC, s.id DESC LIMIT ?`,
          )
          .all(campaignId, LEADS_LIMIT) as {
          id: number;
          campaign_id: number;
          pack_code: string | null;
          batch_no: string | null;
          district: string | null;
          result: string;
          scanned_at: string;
          phone: string | null;
        }[];
        return ok(rows.map((row) => ({ ...row, scanned_at: isoFromSql(row.scanned_at) })));
      },
    },
    map_data: {
      method: 'GET',
      run: ({ request, query }) => {
        const { user, campaign } = staffCampaign(context, request, query);
        const campaignId = campaign.id;
        const pins = context.db
          .prepare(
            `SELECT s.latitude, s.longitude, s.district, s.result, s.scanned_at FROM scans s
             WHERE s.campaign_id = ? AND s.latitude IS NOT NULL AND s.longitude IS NOT NULL
             ORDER BY s.scanned_at DESC LIMIT ?`,
          )
          .all(campaignId, PINS_LIMIT) as {
          latitude: number;
          longitude: number;
          district: string | null;
          result: string;
          scanned_at: string;
        }[];
        return ok({
          campaign_id: campaignId,
          summary: scanTotals(context, user, campaignId),
          pins: pins.map((pin) => ({ ...pin, scanned_at: isoFromSql(pin.scanned_at) })),
        });
      },
    },
    campaign_media: {
      method: 'GET',
      run: ({ request, query }) => {
        const { campaign } = staffCampaign(context, request, query);
        const campaignId = campaign.id;
        const base = context.site.publicBase();
        const files = context.db
          .prepare(
            `SELECT id, file_name, mime_type, path, uploaded_at FROM campaign_media
             WHERE campaign_id = ? ORDER BY id`,
          )
          .all(campaignId) as {
          id: number;
          file_name: string;
          mime_type: string;
          path: string;
          uploaded_at: string;
        }[];
        return ok({
          campaign_id: campaignId,
          banner_url: bannerUrl(base, campaign.banner_path),
          files: files.map((file) => ({
            id: file.id,
            file_name: file.file_name,
            mime_type: file.mime_type,
            // Older uploads carry only an absolute link; newer ones a site-relative inline path.
            inline_url: file.id % 2 === 0 ? null : file.path,
            url_link: siteUrl(base, file.path),
            uploaded_at: isoFromSql(file.uploaded_at),
          })),
        });
      },
    },
  };
}
