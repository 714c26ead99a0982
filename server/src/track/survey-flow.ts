import { fromSqlDateTime, sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { UGX_PER_POINT } from '../records/formats';
import { addWalletEntry } from '../records/wallet';
import { newToken, tokenHash } from '../security/tokens';

const FLOW_MINUTES = 30;

export interface TrackCampaign {
  readonly id: number;
  readonly name: string;
  readonly client_brand: string;
  readonly status: string;
  readonly points_per_scan: number;
  readonly banner_path: string | null;
}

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
  const columns = 'id, name, client_brand, status, points_per_scan, banner_path';
  const statement = /^[0-9]{1,12}$/.test(reference)
    ? `SELECT ${columns} FROM campaigns WHERE id = ?`
    : `SELECT ${columns} FROM campaigns WHERE short_code = ?`;
  return context.db.prepare(statement).get(reference) as TrackCampaign | undefined;
}

/** Records the scan and opens a flow for it; the returned token travels in the pages' forms. */
export function startFlow(context: ServerContext, campaignId: number): string {
  const token = newToken();
  const now = context.clock.now();
  context.db.transaction(() => {
    context.db.prepare('DELETE FROM track_flows WHERE expires_at <= ?').run(sqlDateTime(now));
    const scan = context.db
      .prepare("INSERT INTO scans (campaign_id, result, scanned_at) VALUES (?, 'scanned', ?)")
      .run(campaignId, sqlDateTime(now));
    context.db
      .prepare(
        'INSERT INTO track_flows (token_hash, campaign_id, scan_id, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(
        tokenHash(token),
        campaignId,
        scan.lastInsertRowid,
        sqlDateTime(new Date(now.getTime() + FLOW_MINUTES * 60_000)),
      );
  })();
  return token;
}

export function loadFlow(
  context: ServerContext,
  token: string,
  campaignId: number,
): Flow | undefined {
  const row = context.db
    .prepare(
      `SELECT id, campaign_id, scan_id, phone, consumer_id, expires_at FROM track_flows
       WHERE token_hash = ? AND campaign_id = ?`,
    )
    .get(tokenHash(token), campaignId) as (Flow & { expires_at: string }) | undefined;
  if (row === undefined || fromSqlDateTime(row.expires_at) <= context.clock.now()) return undefined;
  const { expires_at: _expires, ...flow } = row;
  return flow;
}

export function setFlowPhone(context: ServerContext, flow: Flow, phone: string): Flow {
  context.db
    .prepare('UPDATE track_flows SET phone = ?, consumer_id = NULL WHERE id = ?')
    .run(phone, flow.id);
  return { ...flow, phone, consumer_id: null };
}

/** The consumer has proved the phone: the scan becomes theirs and counts as engaged. */
export function signInFlow(context: ServerContext, flow: Flow, consumerId: number): Flow {
  context.db.transaction(() => {
    context.db
      .prepare('UPDATE track_flows SET consumer_id = ? WHERE id = ?')
      .run(consumerId, flow.id);
    const district = context.db
      .prepare('SELECT district FROM consumers WHERE id = ?')
      .get(consumerId) as { district: string | null } | undefined;
    context.db
      .prepare(
        "UPDATE scans SET consumer_id = ?, district = ?, result = 'engaged' WHERE id = ? AND result = 'scanned'",
      )
      .run(consumerId, district?.district ?? null, flow.scan_id);
  })();
  return { ...flow, consumer_id: consumerId };
}

export function alreadyCredited(
  context: ServerContext,
  consumerId: number,
  campaignId: number,
): boolean {
  return (
    context.db
      .prepare('SELECT 1 FROM point_credits WHERE consumer_id = ? AND campaign_id = ?')
      .get(consumerId, campaignId) !== undefined
  );
}

export interface SubmissionResult {
  /** False when the flow had already been used. */
  readonly accepted: boolean;
  readonly credited: boolean;
  readonly points: number;
  readonly balance: number;
}

/**
 * Stores the answers and credits the campaign's points, once per consumer and campaign, in
 * one transaction; the flow is used up, so a re-sent form changes nothing.
 */
export function submitSurvey(
  context: ServerContext,
  flow: Flow & { consumer_id: number },
  campaign: TrackCampaign,
  answers: ReadonlyMap<number, string>,
): SubmissionResult {
  const { db } = context;
  return db.transaction((): SubmissionResult => {
    const now = context.clock.now();
    const at = sqlDateTime(now);
    const balanceOf = () =>
      (
        db.prepare('SELECT points FROM consumers WHERE id = ?').get(flow.consumer_id) as {
          points: number;
        }
      ).points;
    const used = db.prepare('DELETE FROM track_flows WHERE id = ?').run(flow.id);
    if (used.changes === 0)
      return { accepted: false, credited: false, points: 0, balance: balanceOf() };
    const response = db
      .prepare(
        'INSERT INTO survey_responses (campaign_id, consumer_id, scan_id, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(campaign.id, flow.consumer_id, flow.scan_id, at);
    const insertAnswer = db.prepare(
      'INSERT INTO survey_answers (response_id, question_id, answer) VALUES (?, ?, ?)',
    );
    for (const [questionId, answer] of answers)
      insertAnswer.run(response.lastInsertRowid, questionId, answer);
    db.prepare("UPDATE scans SET result = 'converted' WHERE id = ?").run(flow.scan_id);
    const points = campaign.points_per_scan;
    const credit = db
      .prepare(
        `INSERT INTO point_credits (consumer_id, campaign_id, points, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT DO NOTHING`,
      )
      .run(flow.consumer_id, campaign.id, points, at);
    if (credit.changes === 0)
      return { accepted: true, credited: false, points: 0, balance: balanceOf() };
    db.prepare('UPDATE consumers SET points = points + ? WHERE id = ?').run(
      points,
      flow.consumer_id,
    );
    db.prepare(
      `UPDATE campaign_wallets SET points_issued = points_issued + ?, ugx_spent = ugx_spent + ?
       WHERE campaign_id = ?`,
    ).run(points, points * UGX_PER_POINT, campaign.id);
    addWalletEntry(context, flow.consumer_id, {
      label: 'Survey reward',
      sub: campaign.name,
      pts: points,
      at: now,
    });
    return { accepted: true, credited: true, points, balance: balanceOf() };
  })();
}
