import type { NetworkWatch } from './network-state-types';

/** The browser's connection, from `navigator.onLine` and the window's online/offline events. */
export const networkState = {
  watch(listener: (online: boolean) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies NetworkWatch;
