/*
 * Shows the signed-in name with a sign-out button, and defines the props that `ConsumerTabsView`
 * takes as well.
 */
import { Button, Text, View } from 'react-native';

import type { ApiClient } from '@/core/network';
import type { ConsumerSession } from '@/features/auth/session-records';
import type { ConsumerRouteIntent } from '@/features/consumer/consumer-route-intent';

export interface ConsumerShellProps {
  readonly session: ConsumerSession;
  readonly api: ApiClient;
  readonly onLogout: () => Promise<void>;
  readonly onSessionUpdated: (session: ConsumerSession) => Promise<void>;
  /**
   * Undefined when no link request is waiting. This component reads neither this nor the other
   * route props; `ConsumerTabsView` hands them to `useIncomingRoute`.
   */
  readonly routeIntent: ConsumerRouteIntent | undefined;
  readonly routeVersion: number;
  readonly onRouteConsumed: () => void;
}

/** Placeholder consumer workspace: the signed-in name and a way out. */
export function ConsumerShell({ session, onLogout }: ConsumerShellProps) {
  // `void` drops the promise, so the press handler returns nothing.
  return (
    <View>
      <Text>{session.displayName}</Text>
      <Button title="Sign Out" onPress={() => void onLogout()} />
    </View>
  );
}
