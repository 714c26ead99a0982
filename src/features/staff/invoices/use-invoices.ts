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

/** The platform's invoices, in the order the server sends them. */
export function useInvoices(session: AuthSession, api: ApiClient): Invoices {
  const { token } = session;
  const fetchInvoices = useCallback(
    async () => recordList(await api.getInvoices(token), 'invoices'),
    [api, token],
  );
  const { loading, error, data, load } = useScreenLoad(NO_INVOICES, fetchInvoices);
  const invoices = useMemo(
    () => data.map((invoice, index) => ({ key: String(index), invoice })),
    [data],
  );
  return { loading, error, invoices, load };
}
