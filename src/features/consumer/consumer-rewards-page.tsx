import { Text, View } from 'react-native';

import type { ApiClient } from '@/core/network';
import type { ConsumerSession } from '@/features/auth/session-records';

export interface ConsumerRewardsPageProps {
  readonly session: ConsumerSession;
  readonly api: ApiClient;
}

/** The Rewards tab (being built): balance, redemption and wallet history. */
export function ConsumerRewardsPage(_props: ConsumerRewardsPageProps) {
  return (
    <View>
      <Text>Rewards</Text>
    </View>
  );
}
