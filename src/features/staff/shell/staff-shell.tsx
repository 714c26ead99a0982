import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';

import type { WorkspaceServices } from '@/core/services/workspace-services';
import type { AuthSession } from '@/core/session/session-records';
import { CampaignDetailRoute } from '@/features/staff/campaigns/detail/campaign-detail-route';
import {
  CampaignRegistry,
  CampaignRegistryContext,
  type StaffStackParams,
} from '@/features/staff/campaigns/open-campaign';

import { openDestinations, type OpenedDestination } from './destinations';
import { DestinationsView } from './destinations-view';

export interface StaffShellProps {
  readonly session: AuthSession;
  readonly services: WorkspaceServices;
  readonly onLogout: () => Promise<void>;
  /** The destinations of `session`, their first loads already sent at sign-in. */
  readonly started?: readonly OpenedDestination[];
}

const Stack = createNativeStackNavigator<StaffStackParams>();

/**
 * The staff workspace: the destinations the role allows under a floating bar, and a campaign
 * opened as a full screen over them (the system back returns to the list as it was).
 */
export function StaffShell({ session, services, onLogout, started }: StaffShellProps) {
  const [registry] = useState(() => new CampaignRegistry());
  const opened = useMemo(
    () => started ?? openDestinations(session, services.api),
    [started, session, services],
  );
  const [sent, setSent] = useState(false);
  // The first commit draws nothing: every destination's first loads go out from here, together,
  // and the workspace is drawn in the same frame (an update made here is drawn before the paint).
  useLayoutEffect(() => {
    for (const { screen } of opened) screen.start();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn before the paint, on purpose
    setSent(true);
  }, [opened]);

  if (!sent) return null;
  return (
    <CampaignRegistryContext.Provider value={registry}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Destinations">
          {() => (
            <DestinationsView
              session={session}
              services={services}
              opened={opened}
              onLogout={onLogout}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="CampaignDetail">
          {(props) => <CampaignDetailRoute {...props} session={session} services={services} />}
        </Stack.Screen>
      </Stack.Navigator>
    </CampaignRegistryContext.Provider>
  );
}
