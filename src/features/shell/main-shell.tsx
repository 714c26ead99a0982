import { Button, Text, View } from 'react-native';

import type { ApiClient } from '@/core/network';
import type { AuthSession } from '@/features/auth/session-records';

export interface MainShellProps {
  readonly session: AuthSession;
  readonly api: ApiClient;
  readonly onLogout: () => Promise<void>;
}

/** Placeholder staff workspace: the signed-in name and a way out. */
export function MainShell({ session, onLogout }: MainShellProps) {
  return (
    <View>
      <Text>{session.displayName}</Text>
      <Button title="Sign Out" onPress={() => void onLogout()} />
    </View>
  );
}
