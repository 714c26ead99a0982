import { Text, View } from 'react-native';

import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/features/auth/session-records';

export interface BatchesPageProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
}

/** Placeholder until the screen lands; the shell can wire it already. */
export function BatchesPage(_props: BatchesPageProps) {
  return (
    <View>
      <Text>QR Batches</Text>
    </View>
  );
}
