import { useDeferredValue, useMemo, useState } from 'react';

import { recordsMatching, searchFold } from '@/core/format/search-text';
import type { Batch } from '@/core/resources/batch';
import { batchesQuery } from '@/core/resources/batch-query';
import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import { useScreenQuery } from '@/widgets/use-screen-query';

import { passesFilter, type BatchFilter } from './batch-fields';

export interface Batches {
  readonly loading: boolean;
  readonly error: string | undefined;
  /** The filter chosen: its pill is marked in the frame after the tap. */
  readonly filter: BatchFilter;
  /** What is typed in the search field, as typed. */
  readonly search: string;
  readonly setSearch: (search: string) => void;
  /** The search `filtered` follows. */
  readonly searched: string;
  /**
   * The batches the filter lets through whose code or campaign holds the search, in list order;
   * they follow the chosen filter and the search just after, at a priority a tap interrupts.
   */
  readonly filtered: readonly Batch[];
  readonly setFilter: (filter: BatchFilter) => void;
  readonly load: () => Promise<void>;
}

const NO_BATCHES: readonly Batch[] = [];

/** Every QR batch the staff member may see, narrowed on the device by status and a search. */
export function useBatches(): Batches {
  const { session } = useStaffSession();
  const { api } = useServices();
  const { data, loading, error, load } = useScreenQuery(batchesQuery(session, api));
  const batches = data ?? NO_BATCHES;
  const [filter, setFilter] = useState<BatchFilter>('all');
  const [search, setSearch] = useState('');
  const listed = useDeferredValue(filter);
  const searched = useDeferredValue(search);
  const ofFilter = useMemo(
    () => (listed === 'all' ? batches : batches.filter((batch) => passesFilter(batch, listed))),
    [batches, listed],
  );
  const filtered = useMemo(
    () => recordsMatching(ofFilter, searchFold(searched)),
    [ofFilter, searched],
  );
  return { loading, error, filter, search, setSearch, searched, filtered, setFilter, load };
}
