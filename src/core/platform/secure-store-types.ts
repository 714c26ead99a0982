/** A key-value store for one secret text per key (the signed-in session). */
export interface SecureStore {
  /** The text under `key`, or null when there is none. Platform errors reach the caller. */
  getItem(key: string): Promise<string | null>;
  /**
   * The same answer at once, where the platform keeps its values within reach (the web
   * preview's localStorage). Absent on a phone, whose secure store decrypts asynchronously.
   */
  getItemNow?(key: string): string | null;
  /** Stores `value` under `key`, replacing any earlier value. */
  setItem(key: string, value: string): Promise<void>;
  /** Deletes `key`; deleting a missing key is no error. */
  deleteItem(key: string): Promise<void>;
}
