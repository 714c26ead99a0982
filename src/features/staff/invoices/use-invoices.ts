import { useCallback, useMemo } from 'react';

import { useScreenLoad } from '@/core/hooks/use-screen-load';
import type { JsonObject } from '@/core/json';
import { recordList } from '@/core/json/record-list';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';

/** A loaded invoice with its list key (its place in the loaded list). */
export interface InvoiceEntry {
  readonly key: string;
  readonly invoice: JsonObject;
}

export interface Invoices {
  readonly loading: boolean;
  readonly error: string | undefined;
  /** The invoices of the last successful load, in the order received. */
  readonly invoices: readonly InvoiceEntry[];
  readonly load: () => Promise<void>;
}

const NO_INVOICES: readonly JsonObject[] = [];

/** The invoices screen's load: the platform's invoices. */
export async function loadInvoices(
  session: AuthSession,
  api: ApiClient,
): Promise<readonly JsonObject[]> {
  return recordList(await api.getInvoices(session.token), 'invoices');
}

/** The platform's invoices, in the order the server sends them; the first load may come `preloaded`. */
export function useInvoices(
  session: AuthSession,
  api: ApiClient,
  preloaded?: Promise<readonly JsonObject[]>,
): Invoices {
  const fetchInvoices = useCallback(() => loadInvoices(session, api), [api, session]);
  const { loading, error, data, load } = useScreenLoad(NO_INVOICES, fetchInvoices, { preloaded });
  const invoices = useMemo(
    () => data.map((invoice, index) => ({ key: String(index), invoice })),
    [data],
  );
  return { loading, error, invoices, load };
}
