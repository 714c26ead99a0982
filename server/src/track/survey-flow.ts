import { fromSqlDateTime, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { newToken, tokenHash } from '../security/tokens';
import { type TrackCampaign, trackCampaign } from '../store/campaign-store';
import * as flows from '../store/track-store';

const FLOW_MINUTES = 30;

/** One visit to the tracking pages, from the scan to the submitted answers. */
export interface Flow {
  readonly id: number;
  readonly campaign_id: number;
  readonly scan_id: number;
  readonly phone: string | null;
  readonly consumer_id: number | null;
}

/** `c` is the campaign's id or its short code. */
export function findTrackCampaign(
  context: ServerContext,
  reference: string,
): TrackCampaign | undefined {
  return trackCampaign(context.db, reference);
}

/** Records the scan and opens a flow for it; the returned token travels in the pages' forms. */
export function startFlow(context: ServerContext, campaignId: number): string {
  const token = newToken();
  const now = context.clock.now();
  flows.insertScanAndFlow(context.db, {
    tokenHash: tokenHash(token),
    campaignId,
    now: sqlDateTime(now),
    expiresAt: sqlDateTime(new Date(now.getTime() + FLOW_MINUTES * 60_000)),
  });
  return token;
}

export function loadFlow(
  context: ServerContext,
  token: string,
  campaignId: number,
): Flow | undefined {
  const row = flows.flowByTokenHash(context.db, tokenHash(token), campaignId);
  if (row === undefined || fromSqlDateTime(row.expires_at) <= context.clock.now()) return undefined;
  const { expires_at: _expires, ...flow } = row;
  return flow;
}

export function setFlowPhone(context: ServerContext, flow: Flow, phone: string): Flow {
  flows.setFlowPhone(context.db, flow.id, phone);
  return { ...flow, phone, consumer_id: null };
}

/** The consumer has proved the phone: the scan becomes theirs and counts as engaged. */
export function signInFlow(context: ServerContext, flow: Flow, consumerId: number): Flow {
  flows.signInFlow(context.db, flow.id, flow.scan_id, consumerId);
  return { ...flow, consumer_id: consumerId };
}

export function alreadyCredited(
  context: ServerContext,
  consumerId: number,
  campaignId: number,
): boolean {
  return flows.hasCredit(context.db, consumerId, campaignId);
}

/**
 * Stores the answers and credits the campaign's points, once per consumer and campaign; the
 * flow is used up, so a re-sent form changes nothing.
 */
export function submitSurvey(
  context: ServerContext,
  flow: Flow & { consumer_id: number },
  campaign: TrackCampaign,
  answers: ReadonlyMap<number, string>,
): flows.SubmissionResult {
  return flows.recordSubmission(context.db, {
    flowId: flow.id,
    scanId: flow.scan_id,
    consumerId: flow.consumer_id,
    campaignId: campaign.id,
    campaignName: campaign.name,
    points: campaign.points_per_scan,
    answers,
    at: sqlDateTime(context.clock.now()),
  });
}
