import { parseDecimal } from '@/core/json';
import type { Campaign } from '@/core/resources/campaign';

import { label, whole } from './detail-format';

/** Values the campaign detail derives from a campaign each time it shows it. */

const NOT_LAUNCHABLE: ReadonlySet<string> = new Set(['active', 'completed', 'cancelled']);

/**
 * Whether the Launch action is offered: to an administrator, for a campaign with an id, whose
 * status (in any case) is not active, completed or cancelled.
 */
export function canLaunchCampaign(isAdmin: boolean, campaign: Campaign): boolean {
  return isAdmin && campaign.id > 0 && !NOT_LAUNCHABLE.has(campaign.status.toLowerCase());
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

export function campaignHeadingOf(campaign: Campaign): CampaignHeading {
  return {
    brand: campaign.brand.toUpperCase(),
    title: campaign.title,
    status: campaign.status,
    summary: `${whole(parseDecimal(campaign.units))} units  |  ${label(campaign.campaignType)}`,
  };
}
