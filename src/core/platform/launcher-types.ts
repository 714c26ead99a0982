import { httpHost } from '@/core/links/uri';

/** Opens web addresses in a browser view inside the app. */
export interface Launcher {
  /**
   * Opens an http or https address in the in-app browser and answers whether it did. Any other
   * address answers false without trying; a platform failure answers false, never a throw.
   */
  openInApp(url: string): Promise<boolean>;
}

/**
 * Whether `url` is a full http or https address (the only kind the launcher opens): the scheme
 * in any case, as QR codes often write it, and a host.
 */
export function isWebAddress(url: string): boolean {
  return (httpHost(url) ?? '') !== '';
}
