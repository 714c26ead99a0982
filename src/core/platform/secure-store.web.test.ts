import { secureStore as previewStore } from './secure-store.web';

describe('the preview store', () => {
  it('keeps values in memory when the page has no localStorage', async () => {
    await previewStore.setItem('k', 'v');
    expect(await previewStore.getItem('k')).toBe('v');
    await previewStore.deleteItem('k');
    expect(await previewStore.getItem('k')).toBeNull();
    expect(previewStore.getItemNow('k')).toBeNull();
  });

  it('uses localStorage when there is one', async () => {
    const entries = new Map<string, string>();
    const storage = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
    };
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    try {
      await previewStore.setItem('korvessa_session', 'x');
      expect(entries.get('korvessa_session')).toBe('x');
      expect(previewStore.getItemNow('korvessa_session')).toBe('x');
      await previewStore.deleteItem('korvessa_session');
      expect(entries.size).toBe(0);
    } finally {
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });
});
