/*
 * Checks that the saved language is the one the server names, else the one that was sent.
 */
import type { JsonValue } from '@/core/json';

import { readLanguageUpdate } from './language-update';

describe('readLanguageUpdate', () => {
  // A list or missing `data` also falls back, without throwing.
  it.each<[JsonValue | undefined, string]>([
    [{ phone: '0700', preferred_language: 'Luganda' }, 'Luganda'],
    [{ phone: '0700' }, 'Acholi'],
    [{ preferred_language: null }, 'Acholi'],
    [[1], 'Acholi'],
    [undefined, 'Acholi'],
  ])('%j for "Acholi" sent saves %p', (data, saved) => {
    expect(readLanguageUpdate(data, 'Acholi').preferredLanguage).toBe(saved);
  });
});
