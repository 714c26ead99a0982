import { useCallback } from 'react';

import { useScreenLoad } from '@/core/hooks/use-screen-load';
import { member, objectOrEmpty, type JsonObject } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';

export interface HomeStats {
  readonly loading: boolean;
  readonly error: string | undefined;
  /** The statistics record of the last successful load. */
  readonly data: JsonObject | undefined;
  readonly loadStats: () => Promise<void>;
}

/** The home tab's load: the platform-wide statistics record. */
export async function loadHomeStats(
  session: AuthSession,
  api: ApiClient,
): Promise<JsonObject | undefined> {
  const envelope = await api.getStats(session.token);
  // A missing or null record shows as zeros; any other non-object fails the load.
  return objectOrEmpty(member(envelope, 'data'), 'data');
}

/**
 * The platform-wide statistics, loaded when the home tab is first shown (or taken from
 * `preloaded`, the same load sent ahead).
 */
export function useHomeStats(
  session: AuthSession,
  api: ApiClient,
  preloaded?: Promise<JsonObject | undefined>,
): HomeStats {
  const fetchStats = useCallback(() => loadHomeStats(session, api), [api, session]);
  const { loading, error, data, load } = useScreenLoad<JsonObject | undefined>(
    undefined,
    fetchStats,
    { preloaded },
  );
  return { loading, error, data, loadStats: load };
}
