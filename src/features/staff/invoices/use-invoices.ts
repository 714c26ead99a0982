import type { Invoice } from '@/core/resources/invoice';
import { invoicesQuery } from '@/core/resources/invoice-query';
import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import { useScreenQuery } from '@/widgets/use-screen-query';

export interface Invoices {
  readonly loading: boolean;
  readonly error: string | undefined;
  /** The invoices of the last answer, in the order received. */
  readonly invoices: readonly Invoice[];
  readonly load: () => Promise<void>;
}

const NO_INVOICES: readonly Invoice[] = [];

/** The platform's invoices, in the order the server sends them. */
export function useInvoices(): Invoices {
  const { session } = useStaffSession();
  const { api } = useServices();
  const { data, loading, error, load } = useScreenQuery(invoicesQuery(session, api));
  return { loading, error, invoices: data ?? NO_INVOICES, load };
}
