import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppConfig } from '@/core/config/app-config';
import { useFirstLoad } from '@/core/hooks/use-first-load';
import { useMounted } from '@/core/hooks/use-mounted';
import type { ApiClient } from '@/core/network';
import type { AppLinks } from '@/core/platform/app-links-types';
import type { Launcher } from '@/core/platform/launcher-types';
import type { Preferences } from '@/core/platform/preferences-types';
import type { PhotoDecoder, PhotoPicker } from '@/core/platform/photo-types';
import type { Scanner } from '@/core/platform/scanner-types';
import { AppSession, SessionKind } from '@/core/session/session-records';
import type { SessionStore } from '@/core/storage/session-store';
import { ConsumerRouteIntent } from '@/features/consumer/shell/consumer-route-intent';

/** What the root works with; the app's own come from `defaultAppDependencies`. */
export interface KorvessaAppDependencies {
  readonly store: SessionStore;
  readonly api: ApiClient;
  readonly appLinks: AppLinks;
  /** The build settings: the site host that incoming links must name. */
  readonly config: AppConfig;
  /** The device's plain settings (the sign-in screen's last mode); never the session. */
  readonly preferences: Preferences;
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

/**
 * The cache of one signed-in workspace as the root sees it: made at sign-in (or start-up) with
 * the workspace's first queries sent, handed to the workspace, and cleared at sign-out.
 */
export interface WorkspaceCache {
  readonly clear: () => void;
}

/** The root's state and its operations. */
export interface KorvessaAppState<Cache extends WorkspaceCache = WorkspaceCache> {
  /** The start-up sequence has not finished: the splash screen is shown. */
  readonly booting: boolean;
  /** The signed-in session; undefined while nobody is signed in. */
  readonly session: AppSession | undefined;
  /** The incoming-link request no consumer workspace has applied yet. */
  readonly routeIntent: ConsumerRouteIntent | undefined;
  /** How many incoming links were accepted so far; never goes down. */
  readonly routeVersion: number;
  /**
   * Stores and shows a new session; `completed`, the same session with what the server tells
   * about it next (a consumer's name and language), is stored and shown when it arrives.
   */
  readonly onLogin: (session: AppSession, completed?: Promise<AppSession>) => Promise<void>;
  /**
   * The signed-in workspace's cache; undefined while nobody is signed in, or when the
   * workspace's code had not arrived at sign-in (the workspace then makes its own).
   */
  readonly workspaceCache: Cache | undefined;
  readonly onLogout: () => Promise<void>;
  readonly onSessionUpdate: (session: AppSession) => Promise<void>;
  /** Records the request of a link; answers whether the link was one. */
  readonly handleIncomingUri: (link: string) => boolean;
  readonly consumeConsumerRoute: () => void;
}

interface RouteState {
  readonly intent: ConsumerRouteIntent | undefined;
  readonly version: number;
}

const NO_ROUTE: RouteState = { intent: undefined, version: 0 };

/** Who is signed in, and the cache of their workspace. */
interface SignedIn<Cache> {
  readonly session: AppSession;
  readonly cache: Cache | undefined;
}

/**
 * The root's state: which of the splash, the sign-in screen and the two workspaces is shown,
 * the session behind it (kept in the store before it is shown) with its workspace's cache, and
 * the pending request of an incoming link. Start-up reads the stored session and listens for
 * links side by side.
 */
export function useKorvessaAppState<Cache extends WorkspaceCache>(
  deps: KorvessaAppDependencies,
  prepareCache: (session: AppSession) => Cache | undefined,
): KorvessaAppState<Cache> {
  const { store, api, appLinks, config } = deps;
  const mounted = useMounted();
  // Nothing stored needs no start-up: the sign-in screen is the first frame.
  const [startsSignedOut] = useState(() => store.holdsNothingNow());
  const [booting, setBooting] = useState(!startsSignedOut);
  const [signedIn, setSignedInState] = useState<SignedIn<Cache> | undefined>(undefined);
  const [route, setRoute] = useState<RouteState>(NO_ROUTE);

  // The sign-out reads the session of the moment it runs, not of the render that made it.
  const signedInRef = useRef<SignedIn<Cache> | undefined>(undefined);
  const setSignedIn = useCallback((next: SignedIn<Cache> | undefined) => {
    signedInRef.current = next;
    setSignedInState(next);
  }, []);

  const handleIncomingUri = useCallback(
    (link: string): boolean => {
      const intent = ConsumerRouteIntent.fromUri(link, config.siteHost);
      if (intent === undefined) return false;
      if (mounted()) setRoute((current) => ({ intent, version: current.version + 1 }));
      return true;
    },
    [config, mounted],
  );

  const consumeConsumerRoute = useCallback(() => {
    if (!mounted()) return;
    setRoute((current) =>
      current.intent === undefined ? current : { ...current, intent: undefined },
    );
  }, [mounted]);

  const finishBoot = useCallback(
    (result: AppSession | undefined) => {
      if (!mounted()) return;
      setSignedIn(
        result === undefined ? undefined : { session: result, cache: prepareCache(result) },
      );
      setBooting(false);
    },
    [mounted, prepareCache, setSignedIn],
  );
  const bootstrap = useCallback(async () => {
    if (startsSignedOut) return;
    let stored: AppSession | undefined;
    try {
      stored = await store.read();
    } catch {
      // A store the platform cannot read holds no session we could use.
      stored = undefined;
    }
    if (!mounted()) return;

    const staff = stored?.kind === SessionKind.staff ? stored.staff : undefined;
    if (staff !== undefined && staff.isExpired()) {
      finishBoot(await refreshedOrNone(staff.refreshToken));
      return;
    }

    const consumer = stored?.kind === SessionKind.consumer ? stored.consumer : undefined;
    if (consumer !== undefined) {
      try {
        const hydrated = AppSession.forConsumer(await api.consumerHydrateSession(consumer));
        await store.write(hydrated);
        finishBoot(hydrated);
        return;
      } catch {
        // Use the session as it was stored.
      }
    }
    finishBoot(stored);

    async function refreshedOrNone(refreshToken: string | undefined) {
      try {
        if (refreshToken === undefined || refreshToken === '') throw new Error('No refresh token');
        const refreshed = AppSession.forStaff(await api.refresh(refreshToken));
        await store.write(refreshed);
        return refreshed;
      } catch {
        await store.clear().catch(() => undefined);
        return undefined;
      }
    }
  }, [api, finishBoot, mounted, startsSignedOut, store]);

  // Start-up: listen for links, then read the stored session; neither waits for the other.
  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    let closed = false;
    void (async () => {
      try {
        const initial = await appLinks.takeInitialLink();
        if (initial !== null && handleIncomingUri(initial)) appLinks.forgetInitialLink();
      } catch {
        // The app works without its starting link.
      }
      if (closed) return;
      subscription = appLinks.subscribe((link) => {
        try {
          handleIncomingUri(link);
        } catch {
          // A link that cannot be handled is dropped; the next one still arrives.
        }
      });
    })();
    return () => {
      closed = true;
      subscription?.remove();
    };
  }, [appLinks, handleIncomingUri]);

  useFirstLoad(bootstrap);

  // A changed session of the same person keeps their workspace's cache.
  const onSessionUpdate = useCallback(
    async (next: AppSession) => {
      await store.write(next);
      const current = signedInRef.current;
      if (mounted()) setSignedIn({ session: next, cache: current?.cache });
    },
    [mounted, setSignedIn, store],
  );

  const onLogin = useCallback(
    async (next: AppSession, completed?: Promise<AppSession>) => {
      // The workspace's first answers are on their way while the session is stored.
      const cache = prepareCache(next);
      try {
        await store.write(next);
      } catch (failure) {
        cache?.clear();
        throw failure;
      }
      if (!mounted()) return;
      const opened = { session: next, cache };
      setSignedIn(opened);
      if (completed === undefined) return;
      void (async () => {
        try {
          const full = await completed;
          // Unless the person has left meanwhile.
          if (signedInRef.current === opened) await onSessionUpdate(full);
        } catch {
          // The session as opened stays; the next start reads the name and language again.
        }
      })();
    },
    [mounted, onSessionUpdate, prepareCache, setSignedIn, store],
  );

  const onLogout = useCallback(async () => {
    const leaving = signedInRef.current;
    const current = leaving?.session;
    try {
      if (current?.staff !== undefined) await api.logout(current.staff.token);
      else if (current?.consumer !== undefined) await api.consumerLogout(current.consumer);
    } catch {
      // The device forgets the session whatever the server said.
    }
    // Even a store that refuses to forget does not keep the person in: they asked to leave.
    await store.clear().catch(() => undefined);
    if (mounted()) setSignedIn(undefined);
    // Nothing of theirs is kept for the next person on this phone, who gets a cache of their own.
    leaving?.cache?.clear();
  }, [api, mounted, setSignedIn, store]);

  return {
    booting,
    session: signedIn?.session,
    routeIntent: route.intent,
    routeVersion: route.version,
    onLogin,
    workspaceCache: signedIn?.cache,
    onLogout,
    onSessionUpdate,
    handleIncomingUri,
    consumeConsumerRoute,
  };
}
