import { isWebAddress, type Launcher } from './launcher-types';

/**
 * The web preview opens the address in a new window itself: expo-web-browser's web version
 * reports success even when a popup blocker refused the window. The window keeps its opener
 * (no "noopener"), because the survey pages hand their return link back to this window
 * through `window.opener.postMessage`.
 */
export const launcher = {
  async openInApp(url: string): Promise<boolean> {
    if (!isWebAddress(url) || typeof window === 'undefined') return false;
    try {
      return window.open(url, '_blank') !== null;
    } catch {
      return false;
    }
  },
} satisfies Launcher;
