import { useMemo, useState } from 'react';

import type { JsonObject } from '@/core/json';
import { maps, member, objectOrEmpty } from '@/core/json';
import type { ApiClient } from '@/core/network';

import { campaignIdOf } from './campaign-detail-values';
import { useDetailLoad, type DetailFetch } from './use-detail-load';

export interface OverviewTabState {
  /** The campaign's reward wallet, until one has been loaded nothing. */
  readonly wallet: JsonObject | undefined;
  readonly files: readonly JsonObject[];
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly load: () => Promise<void>;
}

/** The Overview tab's wallet and attachments; a campaign without an id loads nothing. */
export function useOverviewTab(
  campaign: JsonObject,
  token: string,
  api: ApiClient,
): OverviewTabState {
  const id = campaignIdOf(campaign);
  const [wallet, setWallet] = useState<JsonObject | undefined>(undefined);
  const [files, setFiles] = useState<readonly JsonObject[]>([]);

  const fetch = useMemo<DetailFetch | undefined>(() => {
    if (id <= 0) return undefined;
    return async () => {
      const walletAnswer = await api.getCampaignWallet(token, id);
      const mediaAnswer = await api.getCampaignMedia(token, id);
      return () => {
        const walletData = member(walletAnswer, 'data');
        setWallet(walletData === undefined ? undefined : objectOrEmpty(walletData, 'data'));
        // A malformed media answer fails the load after the wallet has been kept.
        setFiles(maps(member(objectOrEmpty(member(mediaAnswer, 'data'), 'data'), 'files')));
      };
    };
  }, [api, token, id]);

  const { loading, error, load } = useDetailLoad(fetch);
  return { wallet, files, loading, error, load };
}
