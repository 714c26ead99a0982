import { formatUgx } from '@/core/format';
import { recordsMatching } from '@/core/format/search-text';
import type { Campaign, CampaignList } from '@/core/resources/campaign';
import { palette } from '@/theme';

/** The status filters, in the order of the bar. */
export const CAMPAIGN_FILTERS = ['all', 'active', 'pending', 'paused', 'completed'] as const;

export type CampaignFilter = (typeof CAMPAIGN_FILTERS)[number];

/**
 * The campaigns a filter shows, in server order: "all" every one, another filter those whose
 * status, lower-cased, is the filter. Looked up, not computed: a filter switch costs nothing.
 */
export function campaignsFor(list: CampaignList, filter: CampaignFilter): readonly Campaign[] {
  return filter === 'all' ? list.campaigns : list.withStatus(filter);
}

/**
 * The campaigns of a filter whose name, brand, UID or short code holds the folded search; none
 * for an empty search (the filter's own list shows then).
 */
export function campaignsMatching(
  list: CampaignList,
  filter: CampaignFilter,
  folded: string,
): readonly Campaign[] {
  return folded === '' ? NONE : recordsMatching(campaignsFor(list, filter), folded);
}

const NONE: readonly Campaign[] = Object.freeze([]);

const ACCENTS: ReadonlyMap<string, string> = new Map([
  ['active', palette.green],
  ['pending', palette.amber],
  ['paused', palette.grey],
  ['completed', palette.indigo],
  ['cancelled', palette.red],
]);

/** The colour of a card's left edge, by the status in any case. */
export function statusAccentColor(status: string): string {
  return ACCENTS.get(status.toLowerCase()) ?? palette.grey;
}

/** What a campaign card shows. */
export interface CampaignCardContent {
  readonly name: string;
  /** As sent, "unknown" when missing. */
  readonly status: string;
  /** The type as a badge ("QR SCAN"), or "" for no badge. */
  readonly badge: string;
  /** "UGX 5,000,000", or undefined when there is no budget. */
  readonly budget: string | undefined;
  /** "5000 units": the units as sent, not grouped. */
  readonly units: string;
  /** "12.5% conv.", or undefined when there is no rate. */
  readonly conversion: string | undefined;
}

export function campaignCardContent(campaign: Campaign): CampaignCardContent {
  const { budget, conversionRate } = campaign;
  return {
    name: campaign.name,
    status: campaign.status,
    badge: campaign.badgeType.replaceAll('_', ' ').toUpperCase(),
    budget: budget === undefined ? undefined : formatUgx(budget),
    units: `${campaign.units} units`,
    conversion: conversionRate === undefined ? undefined : `${conversionRate}% conv.`,
  };
}
