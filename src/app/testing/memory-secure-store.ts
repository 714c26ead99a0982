import type { SecureStore } from '@/core/platform/secure-store-types';
import { SESSION_KEY } from '@/core/storage/session-store';

/** An in-memory secure store for the root's tests, whose operations can be told to fail. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly failing = new Set<'read' | 'write' | 'delete'>();

  /** `stored`: the session entry to start with, as text or as JSON to write. */
  constructor(stored?: unknown) {
    if (stored !== undefined) {
      this.entries.set(SESSION_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
    }
  }
  /** The session entry read as JSON; undefined when there is none. */
  get stored(): unknown {
    const text = this.entries.get(SESSION_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  }
  async getItem(key: string): Promise<string | null> {
    if (this.failing.has('read')) throw new Error('Could not decrypt the value');
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failing.has('write')) throw new Error('Exception: Secure storage is full');
    this.entries.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    if (this.failing.has('delete')) throw new Error('Secure storage is locked');
    this.entries.delete(key);
  }
}
