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

/** The batches screen's load: every QR batch the staff member may see. */
export async function loadBatches(
  session: AuthSession,
  api: ApiClient,
): Promise<readonly JsonObject[]> {
  return recordList(await api.getBatches(session.token), 'batches');
}

/**
 * Every QR batch the staff member may see, narrowed on the device by status. The first load
 * may come `preloaded`.
 */
export function useBatches(
  session: AuthSession,
  api: ApiClient,
  preloaded?: Promise<readonly JsonObject[]>,
): Batches {
  const fetchBatches = useCallback(() => loadBatches(session, api), [api, session]);
  const {
    loading,
    error,
    data: batches,
    load,
  } = useScreenLoad(NO_BATCHES, fetchBatches, { preloaded });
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
