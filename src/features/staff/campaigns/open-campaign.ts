import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext } from 'react';

import type { Campaign } from '@/core/resources/campaign';

/**
 * The staff shell's stack: the destinations view first, and a campaign opened over it. Params
 * stay serializable, so a campaign travels as a key into the shell's `CampaignRegistry`.
 */
export type StaffStackParams = {
  Destinations: undefined;
  CampaignDetail: { readonly campaignKey: string };
};

export type StaffStackNavigation = NativeStackNavigationProp<StaffStackParams>;

/**
 * The campaign records opened from the list, by key. A record keeps its key, so opening the
 * same card again reuses it and the registry grows only with the distinct records opened.
 */
export class CampaignRegistry {
  private readonly keys = new WeakMap<Campaign, string>();
  private readonly records = new Map<string, Campaign>();
  private next = 1;

  /** The key of `campaign`, registering it on first use. */
  keyFor(campaign: Campaign): string {
    const known = this.keys.get(campaign);
    if (known !== undefined) return known;
    const key = `campaign-${this.next}`;
    this.next += 1;
    this.keys.set(campaign, key);
    this.records.set(key, campaign);
    return key;
  }

  /** The very record registered under `key`, if any. */
  recordFor(key: string): Campaign | undefined {
    return this.records.get(key);
  }
}

/** The registry of the staff shell the caller is in; none outside a shell. */
export const CampaignRegistryContext = createContext<CampaignRegistry | undefined>(undefined);

/** Opens `CampaignDetail` over the shell for the given record (the very object of the list). */
export function useOpenCampaign(): (campaign: Campaign) => void {
  const navigation = useNavigation<StaffStackNavigation>();
  const registry = useContext(CampaignRegistryContext);
  return useCallback(
    (campaign: Campaign) => {
      if (registry === undefined) {
        throw new Error('useOpenCampaign needs the staff shell around it.');
      }
      navigation.navigate('CampaignDetail', { campaignKey: registry.keyFor(campaign) });
    },
    [navigation, registry],
  );
}
