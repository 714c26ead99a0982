import { createHmac } from 'node:crypto';

import { fromSqlDateTime, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { secondsText, tooMany } from '../http/envelope';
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
  readonly browser_hash: string | null;
}

/** `c` is the campaign's id or its short code. */
export function findTrackCampaign(
  context: ServerContext,
  reference: string,
): TrackCampaign | undefined {
  return trackCampaign(context.db, reference);
}

/** How long a repeated scan from one client for one campaign counts as the same scan. */
export const REPEAT_SCAN_MINUTES = 5;

/**
 * Carries the key of the browser that opens visits: a visit goes on only in the browser whose
 * key it was opened with, and opening the link again goes on with the browser's visit.
 */
export const VISIT_COOKIE = 'cp_visit';
export const VISIT_SECONDS = FLOW_MINUTES * 60;

const BROWSER_KEY = /^[A-Za-z0-9_-]{43}$/;

/** A visit's token, made again from the browser's key and the visit's salt when needed. */
function visitToken(browserKey: string, salt: string): string {
  return createHmac('sha256', browserKey).update(salt).digest('base64url');
}

/** Whether the browser key a request carries is the one the visit was opened with. */
export function openedBy(flow: Flow, browserKey: string | undefined): boolean {
  return (
    flow.browser_hash !== null &&
    browserKey !== undefined &&
    BROWSER_KEY.test(browserKey) &&
    tokenHash(browserKey) === flow.browser_hash
  );
}

/**
 * The visit a scan (a GET of the survey link) opens: the browser's key (kept, or new) and the
 * visit's token. The browser's own visit of this campaign, while nothing has been entered in
 * it, goes on; otherwise a new visit opens, within the client's limit of new visits. A
 * repeated scan from the same client for the same campaign within a few minutes counts as one
 * scan.
 */
export function openVisit(
  context: ServerContext,
  client: string,
  campaignId: number,
  cookieKey: string | undefined,
): { readonly browserKey: string; readonly token: string } {
  const now = context.clock.now();
  const kept = cookieKey !== undefined && BROWSER_KEY.test(cookieKey) ? cookieKey : undefined;
  const browserKey = kept ?? newToken();
  if (kept !== undefined) {
    const salt = flows.untouchedFlowSalt(context.db, tokenHash(kept), campaignId, sqlDateTime(now));
    if (salt !== undefined) return { browserKey, token: visitToken(browserKey, salt) };
  }
  const taken = context.limits.visits.take(client, now.getTime());
  if (!taken.allowed) {
    throw tooMany(
      `Too many survey visits from this network. Please wait ${secondsText(taken.retryAfterSeconds)} and scan again.`,
      taken.retryAfterSeconds,
    );
  }
  const salt = newToken();
  const token = visitToken(browserKey, salt);
  const opened = flows.openFlow(context.db, {
    tokenHash: tokenHash(token),
    browserHash: tokenHash(browserKey),
    tokenSalt: salt,
    campaignId,
    reuseScanId: context.limits.recentScan(
      client,
      campaignId,
      now.getTime() - REPEAT_SCAN_MINUTES * 60_000,
    ),
    now: sqlDateTime(now),
    expiresAt: sqlDateTime(new Date(now.getTime() + FLOW_MINUTES * 60_000)),
  });
  if (opened.newScan) {
    context.limits.rememberScan(client, campaignId, { scanId: opened.scanId, atMs: now.getTime() });
  }
  return { browserKey, token };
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
