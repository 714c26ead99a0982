import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext } from 'react';

import { ConsumerFlowGuidePage } from '@/features/consumer/guide/consumer-flow-guide-page';

import type { ConsumerShellProps, ConsumerStackParams } from './consumer-routes';
import { ConsumerTabsView } from './consumer-tabs-view';

const Stack = createNativeStackNavigator<ConsumerStackParams>();

// The stack's first screen reads the shell's inputs from here, so a rebuild of the root (a new
// session, a new request) reaches the mounted tabs without re-creating them.
const ShellInputsContext = createContext<ConsumerShellProps | null>(null);

function ConsumerTabsScreen() {
  const inputs = useContext(ShellInputsContext);
  if (inputs === null) throw new Error('ConsumerTabsScreen is only shown by ConsumerShell');
  return <ConsumerTabsView {...inputs} />;
}

/**
 * The consumer workspace: Home, Scan, Rewards and Profile kept alive under a floating bar,
 * with the rewards guide pushed over them, and incoming-link requests applied once each.
 */
export function ConsumerShell(props: ConsumerShellProps) {
  return (
    <ShellInputsContext.Provider value={props}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ConsumerTabs" component={ConsumerTabsScreen} />
        <Stack.Screen name="ConsumerFlowGuide" component={ConsumerFlowGuidePage} />
      </Stack.Navigator>
    </ShellInputsContext.Provider>
  );
}
