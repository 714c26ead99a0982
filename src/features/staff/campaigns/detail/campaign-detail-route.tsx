import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';

import { CampaignDetailPage } from '@/features/staff/campaigns/detail/campaign-detail-page';
import { usePushedScreenBack } from '@/widgets/use-back-layer';

import {
  CampaignRegistryContext,
  type StaffStackParams,
} from '@/features/staff/campaigns/open-campaign';

type CampaignDetailRouteProps = NativeStackScreenProps<StaffStackParams, 'CampaignDetail'>;

/** The `CampaignDetail` screen: the record behind the route's key, shown full screen. */
export function CampaignDetailRoute({ route, navigation }: CampaignDetailRouteProps) {
  const registry = useContext(CampaignRegistryContext);
  const campaign = registry?.recordFor(route.params.campaignKey);
  usePushedScreenBack();

  // A key this shell never handed out has nothing to show: back to the list.
  useEffect(() => {
    if (campaign === undefined && navigation.canGoBack()) navigation.goBack();
  }, [campaign, navigation]);

  if (campaign === undefined) return null;
  return <CampaignDetailPage campaign={campaign} />;
}
