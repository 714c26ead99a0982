import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useState } from 'react';

import { useConsumerSession } from '@/core/services/workspace-session';
import { useAfterFirstAnswers } from '@/widgets/use-after-first-answers';

import { consumerFirstKeys } from './consumer-first-queries';

/**
 * Whether the hidden tabs may be drawn yet: when the home's first queries were sent at sign-in,
 * once they have answered (or failed), so drawing the tabs never holds those answers back;
 * at once otherwise.
 */
export function useHomeFirstAnswers(): boolean {
  const client = useQueryClient();
  const { session } = useConsumerSession();
  // Read when the shell is first drawn, before the home has asked anything itself.
  const [answered] = useState(() => {
    const keys = consumerFirstKeys(session.phone);
    if (keys.some((key) => client.getQueryState(key) === undefined)) return undefined;
    return () => settled(client, keys);
  });
  return useAfterFirstAnswers(answered);
}

/** Resolves once none of the queries of `keys` awaits its first answer. */
function settled(client: QueryClient, keys: readonly QueryKey[]): Promise<void> {
  const cache = client.getQueryCache();
  const done = () => keys.every((key) => client.getQueryState(key)?.status !== 'pending');
  if (done()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = cache.subscribe(() => {
      if (!done()) return;
      unsubscribe();
      resolve();
    });
  });
}
