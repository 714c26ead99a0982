import type { AppConfig } from '@/core/config/app-config';
import type { SessionApi } from '@/core/network/session-api';
import { useOnlineNow } from '@/core/hooks/use-online-now';
import type { AppLinks } from '@/core/platform/app-links-types';
import type { Launcher } from '@/core/platform/launcher-types';
import type { NetworkWatch } from '@/core/platform/network-state-types';
import type { Preferences } from '@/core/platform/preferences-types';
import type { PhotoDecoder, PhotoPicker } from '@/core/platform/photo-types';
import type { Scanner } from '@/core/platform/scanner-types';
import type { AppSession } from '@/core/session/session-records';
import type { SessionStore } from '@/core/storage/session-store';

import { useAppSession, type AppSessionState, type WorkspaceCache } from './use-app-session';
import { useBoot } from './use-boot';
import { useIncomingLinks, type IncomingLinks } from './use-incoming-links';

/** What the root works with; `withDefaultDependencies` fills in the app's own for those left out. */
export interface KorvessaAppDependencies {
  readonly store: SessionStore;
  readonly api: SessionApi;
  readonly appLinks: AppLinks;
  /** The build settings: the site host that incoming links must name. */
  readonly config: AppConfig;
  /** The device's plain settings (the sign-in screen's last mode); never the session. */
  readonly preferences: Preferences;
  /** Whether the device is online: actions are refused while it is not. */
  readonly network: NetworkWatch;
  /**
   * The in-app browser, the camera scanner and the photo picker and reader, for the
   * workspaces. Left out, the workspace brings the app's own: their code loads with it, not
   * with the sign-in screen.
   */
  readonly launcher?: Launcher;
  readonly scanner?: Scanner;
  readonly photoPicker?: PhotoPicker;
  readonly photoDecoder?: PhotoDecoder;
}

/** The root's state and its operations. */
export interface KorvessaAppState<Cache extends WorkspaceCache = WorkspaceCache>
  extends Omit<AppSessionState<Cache>, 'open'>, IncomingLinks {
  /** The start-up sequence has not finished: the splash screen is shown. */
  readonly booting: boolean;
}

/**
 * The root's state: the start-up, the signed-in session with its workspace's cache (made by
 * `prepareCache`), and the pending request of an incoming link. Links are listened for from the
 * first frame, side by side with the start-up.
 */
export function useKorvessaAppState<Cache extends WorkspaceCache>(
  deps: KorvessaAppDependencies,
  prepareCache: (session: AppSession) => Cache | undefined,
): KorvessaAppState<Cache> {
  const online = useOnlineNow(deps.network);
  const { open, ...session } = useAppSession(deps.store, deps.api, prepareCache, online);
  const links = useIncomingLinks(deps.appLinks, deps.config.siteHost);
  const booting = useBoot(deps.store, deps.api, open);
  return { booting, ...session, ...links };
}
