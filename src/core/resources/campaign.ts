import type { JsonObject, WholeNumber } from '@/core/json';
import { decimalOf, isJsonObject, member, textOf, wholeOf } from '@/core/json';
import { recordList } from '@/core/json/record-list';
import { searchKey } from '@/core/format/search-text';

import { readInSlices } from './read-in-slices';

/**
 * A campaign as the list, the detail and Analytics show it. Where two screens fall back
 * differently, each has its own field.
 */
export interface Campaign {
  /** `id`, else `campaign_id`, as a whole number; missing or not whole (12.0, abc) gives 0. */
  readonly id: WholeNumber;
  /** The list card's title: `name`, else "Untitled". */
  readonly name: string;
  /** The Analytics menu's entry: `name`, else "Campaign " and the id. */
  readonly menuName: string;
  /** The detail header's title: `campaign_name`, else `name`, else "Campaign". */
  readonly title: string;
  /** `client_brand`, else "". */
  readonly brand: string;
  /** `status` as sent, else "unknown". */
  readonly status: string;
  /** The detail header's type: `campaign_type`, else "qr_scan". */
  readonly campaignType: string;
  /** The list card's type: `campaign_type`, else `type`, else "" (a present "" stays). */
  readonly badgeType: string;
  /** `budget` in shillings (0 when it does not parse); undefined when missing. */
  readonly budget: number | undefined;
  /** `units_ordered`, else `qr_count`, as sent, else "0". */
  readonly units: string;
  /** `conversion_rate` as sent; undefined when missing. */
  readonly conversionRate: string | undefined;
  /** `banner_url`, else "". */
  readonly bannerUrl: string;
  /** `campaign_uid`, else "-". */
  readonly uid: string;
  /** `short_code`, else "". */
  readonly shortCode: string;
  /** `target_district`, else "-". */
  readonly district: string;
  /** `distribution_channels`, else "-". */
  readonly channels: string;
  /** `points_per_scan` (0 when missing or not a number). */
  readonly pointsPerScan: number;
  /** `reward_budget_ugx` in shillings (0 when missing or not a number). */
  readonly rewardBudget: number;
  /** What a search looks in: the name, brand, UID and short code as sent. */
  readonly searchKey: string;
}

export function readCampaign(record: JsonObject): Campaign {
  const id = wholeOf(member(record, 'id', 'campaign_id'));
  const name = textOf(member(record, 'name'));
  const budget = member(record, 'budget');
  const text = (field: string, fallback: string) => textOf(member(record, field)) ?? fallback;
  const uid = textOf(member(record, 'campaign_uid'));
  const brand = text('client_brand', '');
  const shortCode = text('short_code', '');
  return Object.freeze({
    id,
    name: name ?? 'Untitled',
    menuName: name ?? `Campaign ${id}`,
    title: textOf(member(record, 'campaign_name', 'name')) ?? 'Campaign',
    brand,
    status: text('status', 'unknown'),
    campaignType: text('campaign_type', 'qr_scan'),
    badgeType: textOf(member(record, 'campaign_type', 'type')) ?? '',
    budget: budget === undefined ? undefined : decimalOf(budget),
    units: textOf(member(record, 'units_ordered', 'qr_count')) ?? '0',
    conversionRate: textOf(member(record, 'conversion_rate')),
    bannerUrl: text('banner_url', ''),
    uid: uid ?? '-',
    shortCode,
    district: text('target_district', '-'),
    channels: text('distribution_channels', '-'),
    pointsPerScan: decimalOf(member(record, 'points_per_scan')),
    rewardBudget: decimalOf(member(record, 'reward_budget_ugx')),
    searchKey: searchKey([name ?? '', brand, uid ?? '', shortCode]),
  });
}

/** Every campaign of a list answer, with the campaigns of each status at hand. */
export class CampaignList {
  private readonly statuses: ReadonlyMap<string, readonly Campaign[]>;

  /** In server order. */
  readonly campaigns: readonly Campaign[];

  constructor(campaigns: readonly Campaign[]) {
    this.campaigns = Object.freeze([...campaigns]);
    const statuses = new Map<string, Campaign[]>();
    for (const campaign of this.campaigns) {
      const status = campaign.status.toLowerCase();
      const same = statuses.get(status);
      if (same === undefined) statuses.set(status, [campaign]);
      else same.push(campaign);
    }
    this.statuses = statuses;
  }

  /** The campaigns whose status, lower-cased, is `status`, in server order. */
  withStatus(status: string): readonly Campaign[] {
    return this.statuses.get(status) ?? NONE;
  }

  /** A new list with `campaign` in the place of every campaign of its id (ids of 0 match none). */
  withCampaign(campaign: Campaign): CampaignList {
    if (campaign.id === 0) return this;
    return new CampaignList(
      this.campaigns.map((known) => (known.id === campaign.id ? campaign : known)),
    );
  }
}

const NONE: readonly Campaign[] = Object.freeze([]);

/**
 * The campaigns of a list answer: `data` itself when it is a list, else its `campaigns` (a
 * `campaigns` that is not a list is a TypeError); elements that are not objects read as empty
 * records ("Untitled", "unknown"). A long list is read in slices, `between()` awaited after each.
 */
export async function readCampaignList(
  envelope: JsonObject,
  between: () => Promise<void>,
): Promise<CampaignList> {
  return new CampaignList(
    await readInSlices(recordList(envelope, 'campaigns'), readCampaign, between),
  );
}

/** The campaign of a single-campaign answer; none when `data` is not an object. */
export function readCampaignAnswer(envelope: JsonObject): Campaign | undefined {
  const data = member(envelope, 'data');
  return isJsonObject(data) ? readCampaign(data) : undefined;
}

/** What a launch answered: its message, and the launched campaign when it sent it. */
export interface CampaignLaunch {
  readonly message: string | undefined;
  readonly campaign: Campaign | undefined;
}

export function readCampaignLaunch(envelope: JsonObject): CampaignLaunch {
  return Object.freeze({
    message: textOf(member(envelope, 'message')),
    campaign: readCampaignAnswer(envelope),
  });
}
