import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireStaff, type StaffUser } from '../auth/staff-auth';
import type { ServerContext } from '../context';
import { idParam, parseInput } from '../http/input';
import { type CampaignRow, visibleCampaignRow } from '../records/campaigns';

const byId = z.object({ id: idParam });
const byCampaignId = z.object({ campaign_id: idParam });
const optionalCampaignId = z.object({ campaign_id: idParam.optional() });

/**
 * The signed-in staff member and the campaign the query names (by `campaign_id`, or by `id`
 * on the campaign endpoint), which must be one the member may see.
 */
export function staffCampaign(
  context: ServerContext,
  request: FastifyRequest,
  query: unknown,
  param: 'id' | 'campaign_id' = 'campaign_id',
): { readonly user: StaffUser; readonly campaign: CampaignRow } {
  const user = requireStaff(context, request);
  const id =
    param === 'id' ? parseInput(byId, query).id : parseInput(byCampaignId, query).campaign_id;
  return { user, campaign: visibleCampaignRow(context, user, id) };
}

/** The signed-in staff member and, when the query names one, a campaign they may see. */
export function staffOptionalCampaign(
  context: ServerContext,
  request: FastifyRequest,
  query: unknown,
): { readonly user: StaffUser; readonly campaignId: number | undefined } {
  const user = requireStaff(context, request);
  const { campaign_id: campaignId } = parseInput(optionalCampaignId, query);
  if (campaignId !== undefined) visibleCampaignRow(context, user, campaignId);
  return { user, campaignId };
}
