import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireStaff } from '../auth/staff-auth';
import type { ServerContext } from '../context';
import { notFound } from '../http/envelope';
import { idParam, parseInput } from '../http/input';
import { type CampaignRow, visibleCampaignRow } from '../store/campaign-store';
import type { StaffUser } from '../store/staff-store';

const byId = z.object({ id: idParam });
const byCampaignId = z.object({ campaign_id: idParam });
const optionalCampaignId = z.object({ campaign_id: idParam.optional() });

/** A campaign the staff member may see; any other id is "not found", whoever owns it. */
export function visibleCampaign(context: ServerContext, user: StaffUser, id: number): CampaignRow {
  const row = visibleCampaignRow(context.db, user, id);
  if (row === undefined) throw notFound('Campaign not found.');
  return row;
}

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
  return { user, campaign: visibleCampaign(context, user, id) };
}

/** The signed-in staff member and, when the query names one, a campaign they may see. */
export function staffOptionalCampaign(
  context: ServerContext,
  request: FastifyRequest,
  query: unknown,
): { readonly user: StaffUser; readonly campaignId: number | undefined } {
  const user = requireStaff(context, request);
  const { campaign_id: campaignId } = parseInput(optionalCampaignId, query);
  if (campaignId !== undefined) visibleCampaign(context, user, campaignId);
  return { user, campaignId };
}
