import { sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { conflict } from '../http/envelope';
import { UGX_PER_POINT } from './formats';

export type RewardType = 'airtime' | 'data';

const TIMELINE_LIMIT = 100;

export function addWalletEntry(
  context: ServerContext,
  consumerId: number,
  entry: { label: string; sub: string; pts: number; at: Date },
): void {
  context.db
    .prepare(
      'INSERT INTO wallet_entries (consumer_id, label, sub, pts, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(consumerId, entry.label, entry.sub, entry.pts, sqlDateTime(entry.at));
}

/** The wallet record: balance, its worth and the history, newest first. */
export function walletRecord(context: ServerContext, consumerId: number, phone: string) {
  const balance = context.db
    .prepare('SELECT points FROM consumers WHERE id = ?')
    .get(consumerId) as { points: number } | undefined;
  const lifetime = context.db
    .prepare('SELECT coalesce(sum(points), 0) AS n FROM point_credits WHERE consumer_id = ?')
    .get(consumerId) as { n: number };
  const timeline = context.db
    .prepare(
      `SELECT id, label, sub, pts, created_at AS ts FROM wallet_entries WHERE consumer_id = ?
       ORDER BY created_at DESC, id DESC LIMIT ?`,
    )
    .all(consumerId, TIMELINE_LIMIT) as {
    id: number;
    label: string;
    sub: string;
    pts: number;
    ts: string;
  }[];
  const points = balance?.points ?? 0;
  return {
    phone,
    points,
    ugx_value: String(points * UGX_PER_POINT),
    ugx_per_point: UGX_PER_POINT,
    lifetime_points: lifetime.n,
    timeline,
  };
}

const REWARD_LABEL: Record<RewardType, string> = {
  airtime: 'Airtime redemption',
  data: 'Data bundle redemption',
};

/**
 * Redeems the whole balance as airtime or data. Reading the balance, zeroing it, recording the
 * redemption and its history entry happen in one transaction.
 */
export function redeemBalance(
  context: ServerContext,
  consumerId: number,
  phone: string,
  rewardType: RewardType,
) {
  return context.db.transaction(() => {
    const now = context.clock.now();
    const row = context.db.prepare('SELECT points FROM consumers WHERE id = ?').get(consumerId) as
      { points: number } | undefined;
    const points = row?.points ?? 0;
    if (points <= 0) {
      throw conflict('You have no points to redeem yet. Answer a campaign survey to earn points.');
    }
    const ugx = points * UGX_PER_POINT;
    context.db
      .prepare('UPDATE consumers SET points = points - ? WHERE id = ? AND points >= ?')
      .run(points, consumerId, points);
    const redemption = context.db
      .prepare(
        `INSERT INTO redemptions (consumer_id, reward_type, points, ugx_value, status, created_at)
         VALUES (?, ?, ?, ?, 'processing', ?)`,
      )
      .run(consumerId, rewardType, points, ugx, sqlDateTime(now));
    addWalletEntry(context, consumerId, {
      label: REWARD_LABEL[rewardType],
      sub: `UGX ${ugx} ${rewardType === 'airtime' ? 'airtime' : 'data'} to ${phone}`,
      pts: -points,
      at: now,
    });
    return {
      redemption_id: Number(redemption.lastInsertRowid),
      reward_type: rewardType,
      points_redeemed: points,
      ugx_value: ugx,
      points: 0,
      status: 'processing',
    };
  })();
}
