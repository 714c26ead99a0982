/*
 * Keeps the history of a consumer's points and turns the balance into rewards. Credits enter the
 * history with positive points and redemptions with negative ones, both through `addWalletEntry`.
 * The balance itself is stored on the consumer's row, so a change there and its history entry
 * belong in one transaction.
 */
import { consumerPoints } from './consumer-store';
import type { Db } from './schema';

/** What one point is worth, in shillings. */
export const UGX_PER_POINT = 50;

export type RewardType = 'airtime' | 'data';

/**
 * Writes only the history line; the caller changes the balance.
 */
export function addWalletEntry(
  db: Db,
  consumerId: number,
  entry: { label: string; sub: string; pts: number; at: string },
): void {
  db.prepare(
    'INSERT INTO wallet_entries (consumer_id, label, sub, pts, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(consumerId, entry.label, entry.sub, entry.pts, entry.at);
}

/**
 * Sums credits, so redeeming does not lower it. `coalesce` turns the NULL that a sum over no rows
 * gives into 0.
 */
export function lifetimePoints(db: Db, consumerId: number): number {
  return (
    db
      .prepare('SELECT coalesce(sum(points), 0) AS n FROM point_credits WHERE consumer_id = ?')
      .get(consumerId) as { n: number }
  ).n;
}

export interface WalletEntryRow {
  readonly id: number;
  readonly label: string;
  readonly sub: string;
  readonly pts: number;
  readonly ts: string;
}

/** The consumer's history, newest first. */
export function walletTimeline(db: Db, consumerId: number, limit: number): WalletEntryRow[] {
  // The id settles the order of entries written at the same time.
  return db
    .prepare(
      `SELECT id, label, sub, pts, created_at AS ts FROM wallet_entries WHERE consumer_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(consumerId, limit) as WalletEntryRow[];
}

export interface Redemption {
  readonly redemptionId: number;
  readonly points: number;
  readonly ugx: number;
}

/**
 * Redeems the whole balance: reading it, zeroing it, recording the redemption and its history
 * entry happen in one transaction. Undefined when there is nothing to redeem.
 */
export function redeemWholeBalance(
  db: Db,
  consumerId: number,
  rewardType: RewardType,
  at: string,
  entry: (points: number, ugx: number) => { label: string; sub: string },
): Redemption | undefined {
  return db.transaction(() => {
    // A consumer without a known balance counts as 0 and gets undefined.
    const points = consumerPoints(db, consumerId) ?? 0;
    if (points <= 0) return undefined;
    // A balance of 120 gives 120 × 50 = 6000, and the history entry records -120.
    const ugx = points * UGX_PER_POINT;
    db.prepare('UPDATE consumers SET points = points - ? WHERE id = ? AND points >= ?').run(
      points,
      consumerId,
      points,
    );
    const redemption = db
      .prepare(
        `INSERT INTO redemptions (consumer_id, reward_type, points, ugx_value, status, created_at)
         VALUES (?, ?, ?, ?, 'processing', ?)`,
      )
      .run(consumerId, rewardType, points, ugx, at);
    // `entry` runs inside the transaction, so if it throws, the balance and the redemption are
    // rolled back.
    addWalletEntry(db, consumerId, { ...entry(points, ugx), pts: -points, at });
    return { redemptionId: Number(redemption.lastInsertRowid), points, ugx };
  })();
}
