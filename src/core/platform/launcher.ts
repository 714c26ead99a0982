import { getCustomTabsSupportingBrowsersAsync, openBrowserAsync } from 'expo-web-browser';

import { isWebAddress, type Launcher } from './launcher-types';

// undefined: not asked yet; null: no Custom Tabs browser could be named.
let cachedBrowserPackage: string | null | undefined;

/**
 * The Custom Tabs browser to pin. Without a package, Android may hand an address on the site
 * host back to this app (it holds verified App Links for that host) instead of the browser.
 */
async function customTabsPackage(): Promise<string | undefined> {
  if (cachedBrowserPackage === undefined) {
    try {
      const browsers = await getCustomTabsSupportingBrowsersAsync();
      cachedBrowserPackage =
        browsers.preferredBrowserPackage ??
        browsers.defaultBrowserPackage ??
        browsers.servicePackages[0] ??
        null;
    } catch {
      cachedBrowserPackage = null;
    }
  }
  return cachedBrowserPackage ?? undefined;
}

/**
 * Custom Tabs on Android. `openBrowserAsync` answers as soon as the tab has been started (it
 * does not wait for it to close) and throws when no browser can take the address.
 */
export const launcher = {
  async openInApp(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    try {
      const browserPackage = await customTabsPackage();
      await openBrowserAsync(url, {
        browserPackage,
        showTitle: true,
        enableBarCollapsing: true,
      });
      return true;
    } catch {
      return false;
    }
  },
} satisfies Launcher;
