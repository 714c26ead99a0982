import { NavigationContainer } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';

import { AppThemeProvider, useAppTheme } from '@/theme';
import type { ApiClient } from '@/core/network';
import { AppSession, type ConsumerSession } from '@/core/session/session-records';
import { ConsumerShell } from '@/features/consumer/shell/consumer-shell';
import { StaffShell } from '@/features/staff/shell/staff-shell';
import { TransientMessageProvider } from '@/widgets/transient-message';

import type { KorvessaAppState } from './use-korvessa-app-state';

export interface WorkspaceScreenProps {
  /** A signed-in session: its staff or consumer half picks the workspace. */
  readonly session: AppSession;
  readonly state: KorvessaAppState;
  readonly api: ApiClient;
}

/** How the root reaches the workspace screen: at once on a phone, as a separate chunk on the web. */
export interface WorkspaceLoader {
  /** The screen; on the web it suspends until its code has arrived. */
  readonly WorkspaceScreen: ComponentType<WorkspaceScreenProps>;
  /** Starts fetching the screen's code before it is needed. */
  readonly preload: () => void;
}

const documentTitle = { formatter: () => 'Korvessa' };

/**
 * The workspace of a signed-in session, in the theme the device's setting chooses, with the
 * transient messages and the navigation container it needs.
 */
export function WorkspaceScreen(props: WorkspaceScreenProps) {
  return (
    <AppThemeProvider>
      <TransientMessageProvider>
        <ThemedWorkspace {...props} />
      </TransientMessageProvider>
    </AppThemeProvider>
  );
}

function ThemedWorkspace({ session, state, api }: WorkspaceScreenProps) {
  const theme = useAppTheme();
  const { onSessionUpdate } = state;
  const onConsumerSessionUpdated = useCallback(
    (consumer: ConsumerSession) => onSessionUpdate(AppSession.forConsumer(consumer)),
    [onSessionUpdate],
  );

  const consumer = session.consumer;
  // A fresh container for each workspace: one's stack never inherits the other's.
  return (
    <NavigationContainer
      key={consumer === undefined ? 'staff' : 'consumer'}
      theme={theme.navigation}
      documentTitle={documentTitle}
    >
      {consumer !== undefined ? (
        <ConsumerShell
          session={consumer}
          api={api}
          onLogout={state.onLogout}
          onSessionUpdated={onConsumerSessionUpdated}
          routeIntent={state.routeIntent}
          routeVersion={state.routeVersion}
          onRouteConsumed={state.consumeConsumerRoute}
        />
      ) : session.staff !== undefined ? (
        <StaffShell session={session.staff} api={api} onLogout={state.onLogout} />
      ) : null}
    </NavigationContainer>
  );
}
