import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState, type ComponentType } from 'react';

import { ApiClient } from '@/core/network/api-client';
import type { SessionApi } from '@/core/network/session-api';
import { launcher } from '@/core/platform/launcher';
import { photoDecoder } from '@/core/platform/photo-decoder';
import { photoPicker } from '@/core/platform/photo-picker';
import { scanner } from '@/core/platform/scanner';
import { WorkspaceNetwork } from '@/core/query/workspace-network';
import { createWorkspaceQueryClient } from '@/core/query/workspace-query-client';
import { ServicesProvider } from '@/core/services/services-context';
import type { WorkspaceServices } from '@/core/services/workspace-services';
import { ConsumerSessionProvider, StaffSessionProvider } from '@/core/services/workspace-session';
import { AppSession, type ConsumerSession } from '@/core/session/session-records';
import { prefetchConsumerWorkspace } from '@/features/consumer/shell/consumer-first-queries';
import { prefetchStaffWorkspace } from '@/features/staff/shell/staff-first-queries';
import { useAppTheme } from '@/theme';
import { OfflineNotice } from '@/widgets/offline-notice';
import { AppThemeProvider } from '@/widgets/theme-provider';
import { TransientMessageProvider } from '@/widgets/transient-message';

import type { KorvessaAppDependencies, KorvessaAppState } from './use-korvessa-app-state';
import type { WorkspaceArea } from './workspace-area';
import { workspaceAreas } from './workspace-areas';

export { workspaceAreas };

const { StaffShell, ConsumerShell } = workspaceAreas;

export interface WorkspaceScreenProps {
  /** A signed-in session: its staff or consumer half picks the workspace. */
  readonly session: AppSession;
  readonly state: KorvessaAppState;
  /** The root's dependencies: the workspace's services are drawn from them. */
  readonly deps: KorvessaAppDependencies;
  /** The workspace's cache, its first queries sent at sign-in; made here when absent. */
  readonly queryClient?: QueryClient;
}

/**
 * A new cache for `session`'s workspace, with the first queries of the area's screens already
 * sent into it, so they are on their way before the workspace is drawn.
 */
export function prepareWorkspaceCache(session: AppSession, sessionApi: SessionApi): QueryClient {
  const client = createWorkspaceQueryClient();
  const api = ApiClient.over(sessionApi);
  if (session.staff !== undefined) prefetchStaffWorkspace(client, session.staff, api);
  else if (session.consumer !== undefined) prefetchConsumerWorkspace(client, session.consumer, api);
  return client;
}

/** How the root reaches the workspace screen: at once on a phone, as a separate chunk on the web. */
export interface WorkspaceLoader {
  /** The screen; on the web it suspends until its code has arrived. */
  readonly WorkspaceScreen: ComponentType<WorkspaceScreenProps>;
  /**
   * Starts fetching the screen's code before it is needed, in idle time: the shared part, and
   * the area's own when it is known.
   */
  readonly preload: (area?: WorkspaceArea) => void;
  /** What is still to come, at once, in slices without idle waits: a session is opening. */
  readonly preloadNow: () => void;
  /** `prepareWorkspaceCache`, once the screen's code is there (undefined before). */
  readonly prepareCache: (session: AppSession, api: SessionApi) => QueryClient | undefined;
}

const documentTitle = { formatter: () => 'Korvessa' };

/**
 * The workspace of a signed-in session, in the theme the device's setting chooses, with the
 * transient messages and the navigation container it needs.
 */
export function WorkspaceScreen({ queryClient, ...props }: WorkspaceScreenProps) {
  // Taken once: the cache belongs to the sign-in, not to a render.
  const [client] = useState(
    () => queryClient ?? prepareWorkspaceCache(props.session, props.deps.api),
  );
  const services = useMemo(() => workspaceServices(props.deps), [props.deps]);
  return (
    <AppThemeProvider>
      <TransientMessageProvider>
        <QueryClientProvider client={client}>
          <WorkspaceNetwork network={services.network}>
            <ServicesProvider services={services}>
              <OfflineNotice>
                <ThemedWorkspace {...props} services={services} />
              </OfflineNotice>
            </ServicesProvider>
          </WorkspaceNetwork>
        </QueryClientProvider>
      </TransientMessageProvider>
    </AppThemeProvider>
  );
}

/** The root's services, with the app's own launcher, scanner and photo ones for those left out. */
function workspaceServices(deps: KorvessaAppDependencies): WorkspaceServices {
  return {
    api: ApiClient.over(deps.api),
    config: deps.config,
    launcher: deps.launcher ?? launcher,
    scanner: deps.scanner ?? scanner,
    photoPicker: deps.photoPicker ?? photoPicker,
    photoDecoder: deps.photoDecoder ?? photoDecoder,
    network: deps.network,
    preferences: deps.preferences,
  };
}

function ThemedWorkspace({
  session,
  state,
  services,
}: Omit<WorkspaceScreenProps, 'queryClient'> & { readonly services: WorkspaceServices }) {
  const theme = useAppTheme();
  const { onSessionUpdate } = state;
  const onConsumerSessionUpdated = useCallback(
    (consumer: ConsumerSession) => onSessionUpdate(AppSession.forConsumer(consumer)),
    [onSessionUpdate],
  );

  const consumer = session.consumer;
  const staff = session.staff;
  const consumerSession = useMemo(
    () =>
      consumer === undefined
        ? undefined
        : { session: consumer, signOut: state.onLogout, updateSession: onConsumerSessionUpdated },
    [consumer, state.onLogout, onConsumerSessionUpdated],
  );
  const staffSession = useMemo(
    () => (staff === undefined ? undefined : { session: staff, signOut: state.onLogout }),
    [staff, state.onLogout],
  );
  // A fresh container for each workspace: one's stack never inherits the other's.
  return (
    <NavigationContainer
      key={consumer === undefined ? 'staff' : 'consumer'}
      theme={theme.navigation}
      documentTitle={documentTitle}
    >
      {consumer !== undefined && consumerSession !== undefined ? (
        <ConsumerSessionProvider value={consumerSession}>
          <ConsumerShell
            routeIntent={state.routeIntent}
            routeVersion={state.routeVersion}
            onRouteConsumed={state.consumeConsumerRoute}
          />
        </ConsumerSessionProvider>
      ) : staff !== undefined && staffSession !== undefined ? (
        <StaffSessionProvider value={staffSession}>
          <StaffShell />
        </StaffSessionProvider>
      ) : null}
    </NavigationContainer>
  );
}
