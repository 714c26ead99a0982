import { statsQuery } from '@/core/resources/stats-query';
import { NO_STATS, type Stats } from '@/core/resources/stats';
import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import { useScreenQuery } from '@/widgets/use-screen-query';

export interface HomeStats {
  readonly loading: boolean;
  readonly error: string | undefined;
  /** The platform's statistics; an answer without any shows zeros. */
  readonly stats: Stats;
  readonly loadStats: () => Promise<void>;
}

/** The platform-wide statistics, the same query as Analytics' figures for all campaigns. */
export function useHomeStats(): HomeStats {
  const { session } = useStaffSession();
  const { api } = useServices();
  const { data, loading, error, load } = useScreenQuery(statsQuery(session, api));
  return { loading, error, stats: data ?? NO_STATS, loadStats: load };
}
