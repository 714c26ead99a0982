import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './secure-store';

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
});

describe('the phone secure store', () => {
  it('stores, reads and deletes with the default protection (no options)', async () => {
    await secureStore.setItem('korvessa_session', '{"a":1}');
    expect(await secureStore.getItem('korvessa_session')).toBe('{"a":1}');
    await secureStore.deleteItem('korvessa_session');
    expect(await secureStore.getItem('korvessa_session')).toBeNull();
    expect(jest.mocked(ExpoSecureStore.setItemAsync).mock.calls).toEqual([
      ['korvessa_session', '{"a":1}'],
    ]);
  });

  it('reads a missing answer as null', async () => {
    jest.mocked(ExpoSecureStore.getItemAsync).mockResolvedValueOnce(undefined as unknown as null);
    expect(await secureStore.getItem('korvessa_session')).toBeNull();
  });
});
