import { useCallback, useRef, useState } from 'react';

import { useServices } from '@/core/services/services-context';

import {
  readSavedCodes,
  SAVED_CODES_KEY,
  savedCodesText,
  withCodeSaved,
  withoutCode,
  type SavedCode,
} from './saved-codes';

export interface SavedCodes {
  /** Newest first. */
  readonly codes: readonly SavedCode[];
  /** Saves a link as the newest; false when it already was the newest (nothing changed). */
  readonly save: (link: string) => boolean;
  readonly remove: (link: string) => void;
}

/** The codes saved while offline, kept in the device's plain preferences across restarts. */
export function useSavedCodes(): SavedCodes {
  const { preferences } = useServices();
  const [codes, setCodes] = useState(() => readSavedCodes(preferences.read(SAVED_CODES_KEY)));
  // The camera reports on every frame: the newest list is read from here.
  const current = useRef(codes);

  const store = useCallback(
    (next: readonly SavedCode[]) => {
      current.current = next;
      setCodes(next);
      preferences.write(SAVED_CODES_KEY, savedCodesText(next));
    },
    [preferences],
  );

  const save = useCallback(
    (link: string) => {
      if (current.current[0]?.link === link) return false;
      store(withCodeSaved(current.current, link, Date.now()));
      return true;
    },
    [store],
  );

  const remove = useCallback((link: string) => store(withoutCode(current.current, link)), [store]);

  return { codes, save, remove };
}
