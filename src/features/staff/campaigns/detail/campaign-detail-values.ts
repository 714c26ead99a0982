import type { JsonObject, WholeNumber } from '@/core/json';
import { member, textOf, wholeOf } from '@/core/json';

import { label, whole } from './detail-format';

/** Values the campaign detail derives from a campaign record each time it shows it. */

/** `id`, else `campaign_id`, as a whole number; missing or not whole (12.0, abc) gives 0. */
export function campaignIdOf(campaign: JsonObject): WholeNumber {
  return wholeOf(member(campaign, 'id', 'campaign_id'));
}

/** The status as sent, "unknown" when missing. */
export function campaignStatusOf(campaign: JsonObject): string {
  return textOf(member(campaign, 'status')) ?? 'unknown';
}

const NOT_LAUNCHABLE: ReadonlySet<string> = new Set(['active', 'completed', 'cancelled']);

/**
 * Whether the Launch action is offered: to an administrator, for a campaign with an id, whose
 * status (in any case) is not active, completed or cancelled.
 */
export function canLaunchCampaign(isAdmin: boolean, campaign: JsonObject): boolean {
  return (
    isAdmin &&
    campaignIdOf(campaign) > 0 &&
    !NOT_LAUNCHABLE.has(campaignStatusOf(campaign).toLowerCase())
  );
}

/** What the header shows of a campaign. */
export interface CampaignHeading {
  /** The brand upper-cased, or "" for no brand line. */
  readonly brand: string;
  readonly title: string;
  readonly status: string;
  /** Units and type: "5,000 units  |  Qr Scan". */
  readonly summary: string;
}

export function campaignHeadingOf(campaign: JsonObject): CampaignHeading {
  const units = whole(member(campaign, 'units_ordered', 'qr_count'));
  const type = label(textOf(member(campaign, 'campaign_type')) ?? 'qr_scan');
  return {
    brand: (textOf(member(campaign, 'client_brand')) ?? '').toUpperCase(),
    title: textOf(member(campaign, 'campaign_name', 'name')) ?? 'Campaign',
    status: campaignStatusOf(campaign),
    summary: `${units} units  |  ${type}`,
  };
}
