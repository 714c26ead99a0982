import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStore } from './secure-store-types';

/**
 * The phone's secure store (expo-secure-store: encrypted under an Android Keystore key), with
 * the library's default protection and no custom service name or key prefix.
 */
export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return (await getItemAsync(key)) ?? null;
  },
  setItem(key: string, value: string): Promise<void> {
    return setItemAsync(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return deleteItemAsync(key);
  },
} satisfies SecureStore;
