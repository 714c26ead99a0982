import { useDeferredValue, useMemo, useState } from 'react';

import { keyMatches, recordsMatching, searchFold } from '@/core/format/search-text';
import type { WholeNumber } from '@/core/json';
import type { Campaign } from '@/core/resources/campaign';

export const ALL_CAMPAIGNS = 'All Campaigns';

/** One entry of the campaign menu; `id` none is "All Campaigns". */
export interface CampaignEntry {
  /** The entry's place in the whole menu, so a narrowed menu keeps each entry's key. */
  readonly key: string;
  readonly id: WholeNumber | undefined;
  readonly name: string;
  /** The campaign's search key ("" for All Campaigns, which every search keeps). */
  readonly searchKey: string;
}

const ALL_ENTRY: CampaignEntry = { key: 'all', id: undefined, name: ALL_CAMPAIGNS, searchKey: '' };

/** Each campaign's entry, in list order ("All Campaigns" is not among them). */
export function campaignEntries(campaigns: readonly Campaign[]): readonly CampaignEntry[] {
  return campaigns.map((campaign, index) => ({
    key: String(index),
    id: campaign.id,
    name: campaign.menuName,
    searchKey: campaign.searchKey,
  }));
}

export interface CampaignMenuSearch {
  readonly search: string;
  readonly setSearch: (search: string) => void;
  /** "All Campaigns" first, then the campaigns holding the search (just after the field). */
  readonly entries: readonly CampaignEntry[];
  /** The first campaign holding the search as typed now; none for an empty search. */
  readonly firstMatch: () => CampaignEntry | undefined;
}

/** The campaign menu's search, on the campaigns loaded: the same rules as the campaign list. */
export function useCampaignMenuSearch(campaigns: readonly CampaignEntry[]): CampaignMenuSearch {
  const [search, setSearch] = useState('');
  const searched = useDeferredValue(search);
  const entries = useMemo(
    () => [ALL_ENTRY, ...recordsMatching(campaigns, searchFold(searched))],
    [campaigns, searched],
  );
  const firstMatch = () => {
    const folded = searchFold(search);
    return folded === ''
      ? undefined
      : campaigns.find((entry) => keyMatches(entry.searchKey, folded));
  };
  return { search, setSearch, entries, firstMatch };
}
