/*
 * Loads a campaign's batches and passes on the shared loader's error and load. The fetch returns
 * its storing as a separate step, which the loader skips once the view has gone.
 */
import { useMemo, useState } from 'react';

import type { JsonObject, WholeNumber } from '@/core/json';
import { maps, member, objectOrEmpty } from '@/core/json';
import type { ApiClient } from '@/core/network';

import { useDetailLoad, type DetailFetch } from './use-detail-load';

/** The campaign's QR batches; what was shown stays after a failure. */
export function useBatchesTab(campaignId: WholeNumber, token: string, api: ApiClient) {
  const [batches, setBatches] = useState<readonly JsonObject[]>([]);
  // Memoised because load is rebuilt whenever this function changes identity.
  const fetch = useMemo<DetailFetch>(
    () => async () => {
      const answer = await api.getBatches(token, campaignId);
      return () => {
        setBatches(maps(member(objectOrEmpty(member(answer, 'data'), 'data'), 'batches')));
      };
    },
    [api, token, campaignId],
  );
  const { error, load } = useDetailLoad(fetch);
  return { batches, error, load };
}
