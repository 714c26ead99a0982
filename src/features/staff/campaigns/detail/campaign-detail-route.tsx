import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';

import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/core/session/session-records';
import { CampaignDetailPage } from '@/features/staff/campaigns/detail/campaign-detail-page';

import {
  CampaignRegistryContext,
  type StaffStackParams,
} from '@/features/staff/campaigns/open-campaign';

type CampaignDetailRouteProps = NativeStackScreenProps<StaffStackParams, 'CampaignDetail'> & {
  readonly session: AuthSession;
  readonly api: ApiClient;
};

/** The `CampaignDetail` screen: the record behind the route's key, shown full screen. */
export function CampaignDetailRoute({ route, navigation, session, api }: CampaignDetailRouteProps) {
  const registry = useContext(CampaignRegistryContext);
  const campaign = registry?.recordFor(route.params.campaignKey);

  // A key this shell never handed out has nothing to show: back to the list.
  useEffect(() => {
    if (campaign === undefined && navigation.canGoBack()) navigation.goBack();
  }, [campaign, navigation]);

  if (campaign === undefined) return null;
  return <CampaignDetailPage campaign={campaign} session={session} api={api} />;
}
