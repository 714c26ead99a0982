import type { JsonObject } from '@/core/json';
import { decimalOf, member, objectOrEmpty } from '@/core/json';

/** A campaign's reward wallet; each figure 0 when missing or not a number. */
export interface CampaignWallet {
  /** `allocated_ugx`, in shillings. */
  readonly allocated: number;
  /** `ugx_spent`, in shillings. */
  readonly spent: number;
  /** `ugx_remaining`, in shillings. */
  readonly remaining: number;
  /** `points_issued`. */
  readonly pointsIssued: number;
}

export function readCampaignWallet(record: JsonObject): CampaignWallet {
  return Object.freeze({
    allocated: decimalOf(member(record, 'allocated_ugx')),
    spent: decimalOf(member(record, 'ugx_spent')),
    remaining: decimalOf(member(record, 'ugx_remaining')),
    pointsIssued: decimalOf(member(record, 'points_issued')),
  });
}

/**
 * The wallet of a campaign-wallet answer; null when `data` is missing or null. Any other `data`
 * but an object is a TypeError.
 */
export function readCampaignWalletAnswer(envelope: JsonObject): CampaignWallet | null {
  const data = member(envelope, 'data');
  return data === undefined ? null : readCampaignWallet(objectOrEmpty(data, 'data'));
}
