import { z } from 'zod';

import { requireAdmin, requireStaff } from '../auth/staff-auth';
import { sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { conflict, ok } from '../http/envelope';
import { idParam, parseInput } from '../http/input';
import { campaignWallet, markCampaignLaunched, visibleCampaignRows } from '../store/campaign-store';
import { UGX_PER_POINT } from '../store/wallet-store';
import { campaignRecord, LAUNCHABLE } from './campaign-record';
import type { ActionTable } from './endpoint';
import { moneyText } from './formats';
import { staffCampaign, visibleCampaign } from './staff-request';

const byId = z.object({ id: idParam });

/** /api/campaigns.php: the campaign list, one campaign, its wallet, and launching. */
export function campaignsEndpoint(context: ServerContext): ActionTable {
  const base = () => context.site.publicBase();
  return {
    list: {
      method: 'GET',
      run: ({ request }) => {
        const user = requireStaff(context, request);
        return ok(visibleCampaignRows(context.db, user).map((row) => campaignRecord(row, base())));
      },
    },
    get: {
      method: 'GET',
      run: ({ request, query }) => {
        return ok(campaignRecord(staffCampaign(context, request, query, 'id').campaign, base()));
      },
    },
    launch: {
      method: 'POST',
      run: ({ request, query }) => {
        const user = requireStaff(context, request);
        requireAdmin(user, 'Only administrators can launch campaigns.');
        const { id } = parseInput(byId, query);
        const row = context.db.transaction(() => {
          const current = visibleCampaign(context, user, id);
          if (!LAUNCHABLE.includes(current.status.toLowerCase())) {
            throw conflict(`A campaign that is ${current.status} cannot be launched.`);
          }
          markCampaignLaunched(context.db, id, sqlDateTime(context.clock.now()));
          return visibleCampaign(context, user, id);
        })();
        return ok(campaignRecord(row, base()), `${row.name} is now live.`);
      },
    },
    get_campaign_wallet: {
      method: 'GET',
      run: ({ request, query }) => {
        const { id } = staffCampaign(context, request, query, 'id').campaign;
        const wallet = campaignWallet(context.db, id);
        const allocated = wallet?.allocated_ugx ?? 0;
        const spent = wallet?.ugx_spent ?? 0;
        return ok({
          campaign_id: id,
          allocated_ugx: moneyText(allocated),
          ugx_spent: moneyText(spent),
          ugx_remaining: moneyText(Math.max(0, allocated - spent)),
          points_issued: wallet?.points_issued ?? 0,
          ugx_per_point: UGX_PER_POINT,
        });
      },
    },
  };
}
