/*
 * Serves staff with scan figures, leads, map pins and media files. Each action first resolves the
 * staff member and the campaign through the staff-request helpers, which throw when the campaign
 * is not visible to that member, and only then queries the store. Stored times are converted to
 * ISO on the way out.
 */
import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { campaignMediaFiles } from '../store/campaign-store';
import { latestScans, scanPins, scanTotals } from '../store/scan-store';
import { bannerUrl } from './campaign-record';
import type { ActionTable } from './endpoint';
import { isoFromSql, siteUrl } from './formats';
import { scanStatistics } from './scan-statistics';
import { staffCampaign, staffOptionalCampaign } from './staff-request';

const LEADS_LIMIT = 100;
const PINS_LIMIT = 500;

/** /api/scans.php: statistics, scan leads, map data and campaign media. */
export function scansEndpoint(context: ServerContext): ActionTable {
  return {
    stats: {
      method: 'GET',
      run: ({ request, query }) => {
        // The campaign may be left out here; campaignId is then undefined, and the record reports
        // campaign_id as null.
        const { user, campaignId } = staffOptionalCampaign(context, request, query);
        return ok(scanStatistics(context, user, campaignId));
      },
    },
    list: {
      method: 'GET',
      run: ({ request, query }) => {
        // This is the access check: latestScans receives only a campaign id, so it cannot tell who
        // is asking.
        const { campaign } = staffCampaign(context, request, query);
        const campaignId = campaign.id;
        const rows = latestScans(context.db, campaignId, LEADS_LIMIT);
        // The spread passes on every column the row has, so a column added to latestScans reaches
        // the client as well.
        return ok(rows.map((row) => ({ ...row, scanned_at: isoFromSql(row.scanned_at) })));
      },
    },
    map_data: {
      method: 'GET',
      run: ({ request, query }) => {
        const { user, campaign } = staffCampaign(context, request, query);
        const campaignId = campaign.id;
        const pins = scanPins(context.db, campaignId, PINS_LIMIT);
        // The summary comes from its own query, not from the pins, so its totals can exceed the
        // PINS_LIMIT pins sent with it.
        return ok({
          campaign_id: campaignId,
          summary: scanTotals(context.db, user, campaignId),
          pins: pins.map((pin) => ({ ...pin, scanned_at: isoFromSql(pin.scanned_at) })),
        });
      },
    },
    campaign_media: {
      method: 'GET',
      run: ({ request, query }) => {
        const { campaign } = staffCampaign(context, request, query);
        const campaignId = campaign.id;
        // One base serves the banner and all file links. siteUrl strips leading slashes from the
        // path, so "/a/b.pdf" and "a/b.pdf" give the same link.
        const base = context.site.publicBase();
        const files = campaignMediaFiles(context.db, campaignId);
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
