import { preferences } from './preferences.web';

function withStorage(storage: Partial<Storage>, run: () => void) {
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  try {
    run();
  } finally {
    Reflect.deleteProperty(globalThis, 'localStorage');
  }
}

describe('the preview preferences', () => {
  it('keeps values in localStorage under a prefix of their own', () => {
    const entries = new Map<string, string>();
    withStorage(
      {
        getItem: (key: string) => entries.get(key) ?? null,
        setItem: (key: string, value: string) => void entries.set(key, value),
      },
      () => {
        preferences.write('sign-in-mode', 'consumer');
        expect(preferences.read('sign-in-mode')).toBe('consumer');
        expect([...entries]).toEqual([['korvessa_pref_sign-in-mode', 'consumer']]);
      },
    );
  });

  it('remembers nothing, without failing, where storage refuses or is absent', () => {
    expect(preferences.read('sign-in-mode')).toBeNull();
    withStorage(
      {
        getItem: () => {
          throw new Error('SecurityError');
        },
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      },
      () => {
        expect(() => preferences.write('sign-in-mode', 'consumer')).not.toThrow();
        expect(preferences.read('sign-in-mode')).toBeNull();
      },
    );
  });
});
