import { useCallback, useMemo, useState } from 'react';

import { useScreenLoad } from '@/core/hooks/use-screen-load';
import type { JsonObject } from '@/core/json';
import { recordList } from '@/core/json/record-list';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';

import { passesFilter, type BatchFilter } from './batch-fields';

/** A loaded batch with its list key (its place in the loaded list, whatever the filter). */
export interface BatchEntry {
  readonly key: string;
  readonly batch: JsonObject;
}

export interface Batches {
  readonly loading: boolean;
  readonly error: string | undefined;
  /** The batches of the last successful load, in the order received. */
  readonly batches: readonly JsonObject[];
  readonly filter: BatchFilter;
  /** The batches the filter lets through, in list order. */
  readonly filtered: readonly BatchEntry[];
  readonly setFilter: (filter: BatchFilter) => void;
  readonly load: () => Promise<void>;
}

const NO_BATCHES: readonly JsonObject[] = [];

/** Every QR batch the staff member may see, narrowed on the device by status. */
export function useBatches(session: AuthSession, api: ApiClient): Batches {
  const { token } = session;
  const fetchBatches = useCallback(
    async () => recordList(await api.getBatches(token), 'batches'),
    [api, token],
  );
  const { loading, error, data: batches, load } = useScreenLoad(NO_BATCHES, fetchBatches);
  const [filter, setFilter] = useState<BatchFilter>('all');
  const entries = useMemo(
    () => batches.map((batch, index) => ({ key: String(index), batch })),
    [batches],
  );
  const filtered = useMemo(
    () =>
      filter === 'all' ? entries : entries.filter((entry) => passesFilter(entry.batch, filter)),
    [entries, filter],
  );
  return { loading, error, batches, filter, filtered, setFilter, load };
}
