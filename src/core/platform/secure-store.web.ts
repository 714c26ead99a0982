import { browserStorage as storage } from './browser-storage';
import type { SecureStore } from './secure-store-types';

/**
 * WEB PREVIEW ONLY, NOT SECURE: the browser has no secure store, so the preview keeps the
 * session in plain `localStorage`, readable by any script on the page's origin. Never ship it
 * as a real web app.
 */
const memory = new Map<string, string>();

/** The preview's stand-in for the secure store (localStorage; memory when that is absent). */
export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return secureStore.getItemNow(key);
  },
  getItemNow(key: string): string | null {
    const local = storage();
    return local === undefined ? (memory.get(key) ?? null) : local.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    const local = storage();
    if (local === undefined) memory.set(key, value);
    else local.setItem(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    const local = storage();
    if (local === undefined) memory.delete(key);
    else local.removeItem(key);
  },
} satisfies SecureStore;
