import { preferences } from './preferences';

const mockEntries = new Map<string, string>();
const mockBroken = { value: false };

jest.mock('expo-secure-store', () => {
  // The library's own key check: an invalid key throws before reaching the store.
  const checked = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key provided to SecureStore.');
    if (mockBroken.value) throw new Error('Could not decrypt the entry');
  };
  return {
    getItem: (key: string) => {
      checked(key);
      return mockEntries.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      checked(key);
      mockEntries.set(key, value);
    },
  };
});

beforeEach(() => {
  mockEntries.clear();
  mockBroken.value = false;
});

describe('the phone preferences', () => {
  it('keeps each value in a secure-store entry of its own, apart from the session', () => {
    expect(preferences.read('sign-in-mode')).toBeNull();
    preferences.write('sign-in-mode', 'consumer');
    preferences.write('sign-in-mode', 'staff');
    expect(preferences.read('sign-in-mode')).toBe('staff');
    expect([...mockEntries]).toEqual([['preference-sign-in-mode', 'staff']]);
  });

  it.each(['../session', 'korvessa_session', 'Sign In', ''])(
    'answers null and stores nothing for the key %j, which is no plain name',
    (key) => {
      preferences.write(key, 'x');
      expect(preferences.read(key)).toBeNull();
      expect(mockEntries.size).toBe(0);
    },
  );

  it('swallows a store that fails', () => {
    mockBroken.value = true;
    expect(() => preferences.write('sign-in-mode', 'consumer')).not.toThrow();
    expect(preferences.read('sign-in-mode')).toBeNull();
  });
});
