import { formatUgx } from '@/core/format';
import { decimalOf, member, textOf, type JsonObject } from '@/core/json';
import { palette } from '@/theme';

/** The status filters, in the order of the bar. */
export const CAMPAIGN_FILTERS = ['all', 'active', 'pending', 'paused', 'completed'] as const;

export type CampaignFilter = (typeof CAMPAIGN_FILTERS)[number];

/** A loaded campaign with its list key (its position in the loaded list). */
export interface CampaignRow {
  readonly key: string;
  /** The very record of the list, handed to the detail page as it is. */
  readonly campaign: JsonObject;
  /** Its status as text, lower-cased; undefined when it has none. */
  readonly status: string | undefined;
}

/** The rows of a loaded list: keys stay the same whichever filter shows them. */
export function campaignRows(campaigns: readonly JsonObject[]): readonly CampaignRow[] {
  return campaigns.map((campaign, index) => ({
    key: String(index),
    campaign,
    status: textOf(member(campaign, 'status'))?.toLowerCase(),
  }));
}

/** The rows each filter shows, in server order; "all" shows every one. */
export type CampaignsByFilter = ReadonlyMap<CampaignFilter, readonly CampaignRow[]>;

/** Sorts the rows to their filters in one pass, once per load, so a filter switch only looks up. */
export function campaignsByFilter(rows: readonly CampaignRow[]): CampaignsByFilter {
  const byStatus = new Map<string, CampaignRow[]>(
    CAMPAIGN_FILTERS.filter((filter) => filter !== 'all').map((filter) => [filter, []]),
  );
  for (const row of rows) {
    if (row.status !== undefined) byStatus.get(row.status)?.push(row);
  }
  return new Map(
    CAMPAIGN_FILTERS.map((filter) => [
      filter,
      filter === 'all' ? rows : (byStatus.get(filter) ?? []),
    ]),
  );
}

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

export function campaignCardContent(campaign: JsonObject): CampaignCardContent {
  const budget = member(campaign, 'budget');
  const rate = textOf(member(campaign, 'conversion_rate'));
  // A present but empty campaign_type wins over type and shows no badge.
  const type = textOf(member(campaign, 'campaign_type', 'type')) ?? '';
  return {
    name: textOf(member(campaign, 'name')) ?? 'Untitled',
    status: textOf(member(campaign, 'status')) ?? 'unknown',
    badge: type.replaceAll('_', ' ').toUpperCase(),
    budget: budget === undefined ? undefined : formatUgx(decimalOf(budget)),
    units: `${textOf(member(campaign, 'units_ordered', 'qr_count')) ?? '0'} units`,
    conversion: rate === undefined ? undefined : `${rate}% conv.`,
  };
}
