import { Text, View } from 'react-native';

import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/features/auth/session-records';

export interface AnalyticsPageProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
}

/** Placeholder until the screen lands; the shell can wire it already. */
export function AnalyticsPage(_props: AnalyticsPageProps) {
  return (
    <View>
      <Text>Analytics</Text>
    </View>
  );
}
