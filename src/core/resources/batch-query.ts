/*
 * Loads the batches under a constant key without user or token, so separating one person's list
 * from another's depends on the query client's lifetime.
 */
import { queryOptions } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';

import type { Batch } from './batch';

/** Every QR batch the staff member may see. */
export const batchesKey = ['batches'] as const;

export function batchesQuery(session: AuthSession, api: ApiClient) {
  return queryOptions<readonly Batch[]>({
    queryKey: batchesKey,
    queryFn: () => api.getBatches(session.token),
  });
}
