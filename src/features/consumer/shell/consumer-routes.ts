import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { WorkspaceServices } from '@/core/services/workspace-services';
import type { ConsumerSession } from '@/core/session/session-records';
import type { ConsumerHomeData } from '@/features/consumer/home/consumer-home-load';

import type { ConsumerRouteIntent } from './consumer-route-intent';

/** The consumer shell's stack: the tabs first, the rewards guide pushed over them. */
export type ConsumerStackParams = {
  ConsumerTabs: undefined;
  ConsumerFlowGuide: undefined;
};

export type ConsumerStackNavigation = NativeStackNavigationProp<ConsumerStackParams>;

/** What the root hands the consumer workspace. */
export interface ConsumerShellProps {
  readonly session: ConsumerSession;
  readonly services: WorkspaceServices;
  readonly onLogout: () => Promise<void>;
  readonly onSessionUpdated: (session: ConsumerSession) => Promise<void>;
  /** The root's pending incoming-link request, if any. */
  readonly routeIntent: ConsumerRouteIntent | undefined;
  /** How many incoming links the root has accepted; 0 for none yet. */
  readonly routeVersion: number;
  /** Tells the root the pending request has been applied. */
  readonly onRouteConsumed: () => void;
  /** The answer of the home's first load, sent at sign-in. */
  readonly homePreloaded?: Promise<ConsumerHomeData>;
}
