import { useDeferredValue, useMemo, useState } from 'react';

import { searchFold } from '@/core/format/search-text';

import { CampaignList, type Campaign } from '@/core/resources/campaign';
import { campaignsQuery } from '@/core/resources/campaign-query';
import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import { useScreenQuery } from '@/widgets/use-screen-query';

import { campaignsMatching, type CampaignFilter } from './campaign-list';

export interface CampaignListState {
  readonly loading: boolean;
  readonly error: string | undefined;
  /** The campaigns of the last answer; none before one. */
  readonly list: CampaignList;
  readonly filter: CampaignFilter;
  readonly setFilter: (filter: CampaignFilter) => void;
  /** What is typed in the search field, as typed. */
  readonly search: string;
  readonly setSearch: (search: string) => void;
  /**
   * The search the cards follow, just after the field (at a priority a keystroke interrupts):
   * none searched (""), or the text and the filter's campaigns holding it.
   */
  readonly searched: { readonly text: string; readonly found: readonly Campaign[] };
  readonly load: () => Promise<void>;
}

const NOTHING_LOADED = new CampaignList([]);

/**
 * Every campaign the staff member may see (the same query as Analytics' menu), narrowed by
 * status and by a search of the loaded campaigns (the server is not asked). A new answer is drawn at low priority: thousands of cards take a while.
 */
export function useCampaignList(): CampaignListState {
  const { session } = useStaffSession();
  const { api } = useServices();
  const { data, loading, error, load } = useScreenQuery({
    ...campaignsQuery(session, api),
    drawnInSlices: true,
  });
  const list = data ?? NOTHING_LOADED;
  const [filter, setFilter] = useState<CampaignFilter>('all');
  const [search, setSearch] = useState('');
  const text = useDeferredValue(search);
  const searched = useMemo(
    () => ({ text, found: campaignsMatching(list, filter, searchFold(text)) }),
    [list, filter, text],
  );
  return { loading, error, list, filter, setFilter, search, setSearch, searched, load };
}
