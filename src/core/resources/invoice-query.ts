/*
 * Builds the React Query options that fetch the invoices and cache them under one shared key.
 */
import { queryOptions } from '@tanstack/react-query';

import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';

import type { Invoice } from './invoice';

/** The platform's invoices. */
export const invoicesKey = ['invoices'] as const;

export function invoicesQuery(session: AuthSession, api: ApiClient) {
  return queryOptions<readonly Invoice[]>({
    queryKey: invoicesKey,
    // The token is taken from the session these options were built with.
    queryFn: () => api.getInvoices(session.token),
  });
}
