import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ConsumerRouteIntent } from './consumer-route-intent';

/** The consumer shell's stack: the tabs first, the rewards guide pushed over them. */
export type ConsumerStackParams = {
  ConsumerTabs: undefined;
  ConsumerFlowGuide: undefined;
};

export type ConsumerStackNavigation = NativeStackNavigationProp<ConsumerStackParams>;

/** What the root hands the consumer workspace: its incoming-link requests. */
export interface ConsumerShellProps {
  /** The root's pending incoming-link request, if any. */
  readonly routeIntent: ConsumerRouteIntent | undefined;
  /** How many incoming links the root has accepted; 0 for none yet. */
  readonly routeVersion: number;
  /** Tells the root the pending request has been applied. */
  readonly onRouteConsumed: () => void;
}
