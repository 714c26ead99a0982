/*
 * Carries a survey visit from scan to reward. openFlow creates a track_flows row tied to a scan,
 * setFlowPhone notes a number, signInFlow binds the consumer, and recordSubmission deletes the row
 * while storing the answers and crediting points. The scan's result moves along from scanned to
 * engaged to converted. Steps that write to several tables run in a transaction, so a failure
 * leaves none of their changes behind.
 */
import { consumerDistrict, consumerPoints } from './consumer-store';
import type { Db } from './schema';
import { addWalletEntry, UGX_PER_POINT } from './wallet-store';

export interface FlowRow {
  readonly id: number;
  readonly campaign_id: number;
  readonly scan_id: number;
  readonly phone: string | null;
  readonly consumer_id: number | null;
  readonly expires_at: string;
  /** The hash of the key of the browser that opened the visit. */
  readonly browser_hash: string | null;
}

/**
 * Opens a visit on the scan `reuseScanId` names, when it is still there, or else on a newly
 * recorded scan; visits that ran out by `now` are dropped. Returns the visit's scan.
 */
export function openFlow(
  db: Db,
  flow: {
    readonly tokenHash: string;
    readonly browserHash: string;
    readonly tokenSalt: string;
    readonly campaignId: number;
    readonly reuseScanId: number | undefined;
    readonly now: string;
    readonly expiresAt: string;
  },
): { readonly scanId: number; readonly newScan: boolean } {
  return db.transaction(() => {
    deleteExpiredFlows(db, flow.now);
    // The campaign is checked along with the id, so a scan of another campaign is not reused but
    // leads to a new one.
    const kept =
      flow.reuseScanId !== undefined &&
      db
        .prepare('SELECT 1 FROM scans WHERE id = ? AND campaign_id = ?')
        .get(flow.reuseScanId, flow.campaignId) !== undefined;
    const scanId =
      kept && flow.reuseScanId !== undefined
        ? flow.reuseScanId
        : Number(
            db
              .prepare(
                "INSERT INTO scans (campaign_id, result, scanned_at) VALUES (?, 'scanned', ?)",
              )
              .run(flow.campaignId, flow.now).lastInsertRowid,
          );
    db.prepare(
      `INSERT INTO track_flows (token_hash, browser_hash, token_salt, campaign_id, scan_id, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      flow.tokenHash,
      flow.browserHash,
      flow.tokenSalt,
      flow.campaignId,
      scanId,
      flow.expiresAt,
    );
    return { scanId, newScan: !kept };
  })();
}

export function deleteExpiredFlows(db: Db, now: string): number {
  // A visit ends at the very second of expires_at; untouchedFlowSalt uses the opposite test. Times
  // are fixed-width text, so comparing strings compares moments. The scans of dropped visits stay.
  return db.prepare('DELETE FROM track_flows WHERE expires_at <= ?').run(now).changes;
}

export function flowByTokenHash(
  db: Db,
  tokenHash: string,
  campaignId: number,
): FlowRow | undefined {
  // A token finds nothing under another campaign. Expiry is not tested here; expires_at is handed
  // back for the caller to compare.
  return db
    .prepare(
      `SELECT id, campaign_id, scan_id, phone, consumer_id, expires_at, browser_hash FROM track_flows
       WHERE token_hash = ? AND campaign_id = ?`,
    )
    .get(tokenHash, campaignId) as FlowRow | undefined;
}

/** The salt of the newest live visit of a campaign a browser opened and left untouched. */
export function untouchedFlowSalt(
  db: Db,
  browserHash: string,
  campaignId: number,
  now: string,
): string | undefined {
  const row = db
    .prepare(
      `SELECT token_salt FROM track_flows
       WHERE browser_hash = ? AND campaign_id = ? AND expires_at > ?
         AND phone IS NULL AND consumer_id IS NULL AND token_salt IS NOT NULL
       ORDER BY id DESC LIMIT 1`,
    )
    .get(browserHash, campaignId, now) as { token_salt: string } | undefined;
  return row?.token_salt;
}

export function setFlowPhone(db: Db, flowId: number, phone: string): void {
  // Clearing consumer_id undoes an earlier sign-in, so the visit does not stay bound to the
  // consumer of a previous number.
  db.prepare('UPDATE track_flows SET phone = ?, consumer_id = NULL WHERE id = ?').run(
    phone,
    flowId,
  );
}

/** The consumer has proved the phone: the scan becomes theirs and counts as engaged. */
export function signInFlow(db: Db, flowId: number, scanId: number, consumerId: number): void {
  db.transaction(() => {
    db.prepare('UPDATE track_flows SET consumer_id = ? WHERE id = ?').run(consumerId, flowId);
    // Only a scan still at 'scanned' is taken over. When a reused scan is already engaged or
    // converted, its consumer, district and result stay, though the visit itself gets the new
    // consumer.
    db.prepare(
      "UPDATE scans SET consumer_id = ?, district = ?, result = 'engaged' WHERE id = ? AND result = 'scanned'",
    ).run(consumerId, consumerDistrict(db, consumerId), scanId);
  })();
}

export function hasCredit(db: Db, consumerId: number, campaignId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM point_credits WHERE consumer_id = ? AND campaign_id = ?')
      .get(consumerId, campaignId) !== undefined
  );
}

export interface Submission {
  readonly flowId: number;
  readonly scanId: number;
  readonly consumerId: number;
  readonly campaignId: number;
  readonly campaignName: string;
  readonly points: number;
  readonly answers: ReadonlyMap<number, string>;
  readonly at: string;
}

export interface SubmissionResult {
  /** False when the visit had already been used. */
  readonly accepted: boolean;
  /**
   * Also false for an accepted submission when the consumer already had this campaign's credit;
   * points is then 0.
   */
  readonly credited: boolean;
  readonly points: number;
  readonly balance: number;
}

/**
 * Stores the answers and credits the campaign's points, once per consumer and campaign, in
 * one transaction; the visit is used up, so a re-sent form changes nothing.
 */
export function recordSubmission(db: Db, submission: Submission): SubmissionResult {
  const { consumerId, campaignId, at } = submission;
  return db.transaction((): SubmissionResult => {
    // A function, so that the balance is read when each return needs it: with 120 points and a
    // reward of 50, the credited path returns 170 and the repeat path 120.
    const balance = () => consumerPoints(db, consumerId) ?? 0;
    // The delete is the guard and must come first: a first submission removes one row, while a
    // re-sent one removes none and returns before anything else is written.
    const used = db.prepare('DELETE FROM track_flows WHERE id = ?').run(submission.flowId);
    if (used.changes === 0)
      return { accepted: false, credited: false, points: 0, balance: balance() };
    const response = db
      .prepare(
        'INSERT INTO survey_responses (campaign_id, consumer_id, scan_id, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(campaignId, consumerId, submission.scanId, at);
    const insertAnswer = db.prepare(
      'INSERT INTO survey_answers (response_id, question_id, answer) VALUES (?, ?, ?)',
    );
    for (const [questionId, answer] of submission.answers)
      insertAnswer.run(response.lastInsertRowid, questionId, answer);
    db.prepare("UPDATE scans SET result = 'converted' WHERE id = ?").run(submission.scanId);
    const points = submission.points;
    // The primary key on consumer and campaign decides. On a second visit the answers are stored
    // and the scan converted, but this insert changes 0 rows and no points are added.
    const credit = db
      .prepare(
        `INSERT INTO point_credits (consumer_id, campaign_id, points, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT DO NOTHING`,
      )
      .run(consumerId, campaignId, points, at);
    if (credit.changes === 0)
      return { accepted: true, credited: false, points: 0, balance: balance() };
    db.prepare('UPDATE consumers SET points = points + ? WHERE id = ?').run(points, consumerId);
    // The consumer's balance, the campaign's totals and the wallet entry all take the same points,
    // so a change to one amount has to reach all three.
    db.prepare(
      `UPDATE campaign_wallets SET points_issued = points_issued + ?, ugx_spent = ugx_spent + ?
       WHERE campaign_id = ?`,
    ).run(points, points * UGX_PER_POINT, campaignId);
    addWalletEntry(db, consumerId, {
      label: 'Survey reward',
      sub: submission.campaignName,
      pts: points,
      at,
    });
    return { accepted: true, credited: true, points, balance: balance() };
  })();
}
