/*
 * Builds the wallet view and carries out redemptions for a consumer the caller has already
 * authenticated; nothing here checks the session. Points are turned into money at the store's
 * UGX_PER_POINT rate.
 */
import type { ServerContext } from '../context';
import { consumerPoints } from '../store/consumer-store';
import {
  lifetimePoints,
  type RewardType,
  redeemWholeBalance,
  UGX_PER_POINT,
  walletTimeline,
} from '../store/wallet-store';
import { sqlDateTime } from '../clock';
import { conflict } from '../http/envelope';

const TIMELINE_LIMIT = 100;

/** The wallet record: balance, its worth and the history, newest first. */
export function walletRecord(context: ServerContext, consumerId: number, phone: string) {
  // A consumer without a stored balance counts as having 0 points, so the record is still
  // complete.
  const points = consumerPoints(context.db, consumerId) ?? 0;
  return {
    phone,
    points,
    ugx_value: String(points * UGX_PER_POINT),
    ugx_per_point: UGX_PER_POINT,
    lifetime_points: lifetimePoints(context.db, consumerId),
    timeline: walletTimeline(context.db, consumerId, TIMELINE_LIMIT),
  };
}

/**
 * Typed as a Record over RewardType, so a new reward type does not compile until it has a label.
 */
const REWARD_LABEL: Record<RewardType, string> = {
  airtime: 'Airtime redemption',
  data: 'Data bundle redemption',
};

/** Redeems the whole balance as airtime or data. */
export function redeemBalance(
  context: ServerContext,
  consumerId: number,
  phone: string,
  rewardType: RewardType,
) {
  // The wording needs the UGX amount, which is known only once the store has read the balance, so
  // it is passed as a callback. For 500 UGX of airtime, sub starts with "UGX 500 airtime to".
  const redemption = redeemWholeBalance(
    context.db,
    consumerId,
    rewardType,
    sqlDateTime(context.clock.now()),
    (_points, ugx) => ({
      label: REWARD_LABEL[rewardType],
      sub: `UGX ${ugx} ${rewardType === 'airtime' ? 'airtime' : 'data'} to ${phone}`,
    }),
  );
  if (redemption === undefined) {
    throw conflict('You have no points to redeem yet. Answer a campaign survey to earn points.');
  }
  // points is a literal 0 because the whole balance was taken; it is not read back from the store.
  return {
    redemption_id: redemption.redemptionId,
    reward_type: rewardType,
    points_redeemed: redemption.points,
    ugx_value: redemption.ugx,
    points: 0,
    status: 'processing',
  };
}
