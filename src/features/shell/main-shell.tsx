import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/features/auth/session-records';

import { CampaignDetailRoute } from './campaign-detail-route';
import { DestinationsView } from './destinations-view';
import { CampaignRegistry, CampaignRegistryContext, type StaffStackParams } from './staff-routes';

export interface MainShellProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
  readonly onLogout: () => Promise<void>;
}

const Stack = createNativeStackNavigator<StaffStackParams>();

/**
 * The staff workspace: the destinations the role allows under a floating bar, and a campaign
 * opened as a full screen over them (the system back returns to the list as it was).
 */
export function MainShell({ session, api, onLogout }: MainShellProps) {
  const [registry] = useState(() => new CampaignRegistry());
  return (
    <CampaignRegistryContext.Provider value={registry}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Destinations">
          {() => <DestinationsView session={session} api={api} onLogout={onLogout} />}
        </Stack.Screen>
        <Stack.Screen name="CampaignDetail">
          {(props) => <CampaignDetailRoute {...props} session={session} api={api} />}
        </Stack.Screen>
      </Stack.Navigator>
    </CampaignRegistryContext.Provider>
  );
}
