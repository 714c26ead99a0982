import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import type { SessionApi } from '@/core/network/session-api';
import { offlineRefusal } from '@/core/network/offline-refusal';
import type { AppSession } from '@/core/session/session-records';
import type { SessionStore } from '@/core/storage/session-store';

/**
 * The cache of one signed-in workspace as the root sees it: made at sign-in (or start-up) with
 * the workspace's first queries sent, handed to the workspace, and cleared at sign-out.
 */
export interface WorkspaceCache {
  readonly clear: () => void;
}

/** Who is signed in, with their workspace's cache, and the ways in, out and on. */
export interface AppSessionState<Cache extends WorkspaceCache> {
  /** The signed-in session; undefined while nobody is signed in. */
  readonly session: AppSession | undefined;
  /**
   * The signed-in workspace's cache; undefined while nobody is signed in, or when the
   * workspace's code had not arrived at sign-in (the workspace then makes its own).
   */
  readonly workspaceCache: Cache | undefined;
  /** Shows a session the start-up found (already stored), or the sign-in screen. */
  readonly open: (session: AppSession | undefined) => void;
  /**
   * Stores and shows a new session; `completed`, the same session with what the server tells
   * about it next (a consumer's name and language), is stored and shown when it arrives.
   */
  readonly onLogin: (session: AppSession, completed?: Promise<AppSession>) => Promise<void>;
  /** Tells the server, forgets the session on the device and clears the workspace's cache. */
  readonly onLogout: () => Promise<void>;
  /** Stores and shows a changed session of the same person, who keeps their cache. */
  readonly onSessionUpdate: (session: AppSession) => Promise<void>;
}

interface SignedIn<Cache> {
  readonly session: AppSession;
  readonly cache: Cache | undefined;
}

/**
 * The signed-in session, kept in the store before it is shown, and its workspace's cache:
 * `prepareCache` makes one for each sign-in (its first queries on their way), which sign-out
 * clears, so nothing of one person is shown to the next on the same phone.
 */
export function useAppSession<Cache extends WorkspaceCache>(
  store: SessionStore,
  api: SessionApi,
  prepareCache: (session: AppSession) => Cache | undefined,
  online: () => boolean = () => true,
): AppSessionState<Cache> {
  const mounted = useMounted();
  const [signedIn, setSignedInState] = useState<SignedIn<Cache> | undefined>(undefined);
  // The sign-out reads the session of the moment it runs, not of the render that made it.
  const current = useRef<SignedIn<Cache> | undefined>(undefined);
  const setSignedIn = useCallback((next: SignedIn<Cache> | undefined) => {
    current.current = next;
    setSignedInState(next);
  }, []);

  const open = useCallback(
    (session: AppSession | undefined) =>
      setSignedIn(session === undefined ? undefined : { session, cache: prepareCache(session) }),
    [prepareCache, setSignedIn],
  );

  const onSessionUpdate = useCallback(
    async (next: AppSession) => {
      await store.write(next);
      if (mounted()) setSignedIn({ session: next, cache: current.current?.cache });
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
          if (current.current === opened) await onSessionUpdate(full);
        } catch {
          // The session as opened stays; the next start reads the name and language again.
        }
      })();
    },
    [mounted, onSessionUpdate, prepareCache, setSignedIn, store],
  );

  const onLogout = useCallback(async () => {
    const leaving = current.current;
    const session = leaving?.session;
    try {
      // Offline, the server is not told (nothing is kept to tell it later); the device forgets.
      if (!online()) throw offlineRefusal();
      if (session?.staff !== undefined) await api.logout(session.staff.token);
      else if (session?.consumer !== undefined) await api.consumerLogout(session.consumer);
    } catch {
      // The device forgets the session whatever the server said.
    }
    // Even a store that refuses to forget does not keep the person in: they asked to leave.
    await store.clear().catch(() => undefined);
    if (mounted()) setSignedIn(undefined);
    // Nothing of theirs is kept for the next person on this phone, who gets a cache of their own.
    leaving?.cache?.clear();
  }, [api, mounted, online, setSignedIn, store]);

  return {
    session: signedIn?.session,
    workspaceCache: signedIn?.cache,
    open,
    onLogin,
    onLogout,
    onSessionUpdate,
  };
}
