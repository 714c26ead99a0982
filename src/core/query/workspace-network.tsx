import { onlineManager } from '@tanstack/react-query';
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';

import { offlineRefusal } from '@/core/network/offline-refusal';
import type { NetworkWatch } from '@/core/platform/network-state-types';

/**
 * Tells the query library what the platform says of the connection, for as long as the
 * workspace is shown: loads wait while offline, and those the connection stopped run again when
 * it returns. Wired before the screens below send their first loads.
 */
export function WorkspaceNetwork({
  network,
  children,
}: {
  readonly network: NetworkWatch;
  readonly children: ReactNode;
}) {
  useLayoutEffect(() => {
    onlineManager.setEventListener((setOnline) => network.watch(setOnline));
    // The next workspace starts from the platform's word, not from this one's last state.
    return () => onlineManager.setEventListener(onlineUntilTold);
  }, [network]);
  return children;
}

function onlineUntilTold(setOnline: (online: boolean) => void): undefined {
  setOnline(true);
  return undefined;
}

function subscribe(listener: () => void): () => void {
  return onlineManager.subscribe(listener);
}

function isOnline(): boolean {
  return onlineManager.isOnline();
}

/** Whether the device is online, as the workspace's query library knows it. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline);
}

/**
 * Runs `send`, or refuses at once while the device is offline: nothing is sent and nothing is
 * kept to be sent later (the failure says so). For the workspace's mutations.
 */
export function whenOnline<R>(send: () => Promise<R>): Promise<R> {
  return onlineManager.isOnline() ? send() : Promise.reject(offlineRefusal());
}
