import { useDeferredValue, useMemo, useState } from 'react';

import { recordsMatching, searchFold } from '@/core/format/search-text';
import type { Invoice } from '@/core/resources/invoice';
import { invoicesQuery } from '@/core/resources/invoice-query';
import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import { useScreenQuery } from '@/widgets/use-screen-query';

export interface Invoices {
  readonly loading: boolean;
  readonly error: string | undefined;
  /** What is typed in the search field, as typed. */
  readonly search: string;
  readonly setSearch: (search: string) => void;
  /** The search `invoices` follows, just after the field (at a priority a keystroke interrupts). */
  readonly searched: string;
  /** The invoices of the last answer whose number or campaign holds the search, in order. */
  readonly invoices: readonly Invoice[];
  readonly load: () => Promise<void>;
}

const NO_INVOICES: readonly Invoice[] = [];

/** The platform's invoices, in the order the server sends them, narrowed by a search. */
export function useInvoices(): Invoices {
  const { session } = useStaffSession();
  const { api } = useServices();
  const { data, loading, error, load } = useScreenQuery(invoicesQuery(session, api));
  const all = data ?? NO_INVOICES;
  const [search, setSearch] = useState('');
  const searched = useDeferredValue(search);
  const invoices = useMemo(() => recordsMatching(all, searchFold(searched)), [all, searched]);
  return { loading, error, search, setSearch, searched, invoices, load };
}
