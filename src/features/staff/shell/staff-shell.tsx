import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';

import { useServices } from '@/core/services/services-context';
import { useStaffSession } from '@/core/services/workspace-session';
import { CampaignDetailRoute } from '@/features/staff/campaigns/detail/campaign-detail-route';
import {
  CampaignRegistry,
  CampaignRegistryContext,
  type StaffStackParams,
} from '@/features/staff/campaigns/open-campaign';

import { DestinationsView } from './destinations-view';
import { prefetchStaffWorkspace } from './staff-first-queries';

const Stack = createNativeStackNavigator<StaffStackParams>();

/**
 * The staff workspace of the signed-in staff member: the destinations the role allows under a
 * floating bar, and a campaign opened as a full screen over them (the system back returns to
 * the list as it was).
 */
export function StaffShell() {
  const { session } = useStaffSession();
  const { api } = useServices();
  const client = useQueryClient();
  const [registry] = useState(() => new CampaignRegistry());
  const [sent, setSent] = useState(false);
  // The first commit draws nothing: the first queries not sent at sign-in go out from here,
  // together, and the workspace is drawn in the same frame (an update made here is drawn
  // before the paint).
  useLayoutEffect(() => {
    prefetchStaffWorkspace(client, session, api);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn before the paint, on purpose
    setSent(true);
  }, [client, session, api]);

  if (!sent) return null;
  return (
    <CampaignRegistryContext.Provider value={registry}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Destinations" component={DestinationsView} />
        <Stack.Screen name="CampaignDetail" component={CampaignDetailRoute} />
      </Stack.Navigator>
    </CampaignRegistryContext.Provider>
  );
}
