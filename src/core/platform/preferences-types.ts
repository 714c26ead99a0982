/**
 * Small plain settings of this device that are no secret (how the sign-in screen last opened),
 * one text per key. Kept apart from the session: never under the session's key.
 */
export interface Preferences {
  /** The text under `key`, or null when there is none or it cannot be read. Synchronous, so a
   *  screen can open in the right state in its first frame. */
  read(key: string): string | null;
  /** Stores `value` under `key`. A failure is swallowed: the setting is only not remembered. */
  write(key: string, value: string): void;
}

/** Keys are the app's own constants; this shape keeps them usable as store entry names. */
export function isPreferenceKey(key: string): boolean {
  return /^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(key);
}
