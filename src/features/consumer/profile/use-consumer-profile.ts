import { useCallback, useRef, useState, type ReactElement } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import { errorText, type ApiClient } from '@/core/network';
import type { ConsumerSession } from '@/core/session/session-records';
import { useSignOutConfirmation } from '@/widgets/sign-out-dialog';

export interface ConsumerProfileInputs {
  readonly session: ConsumerSession;
  readonly api: ApiClient;
  readonly onLogout: () => Promise<void>;
  readonly onSessionUpdated: (session: ConsumerSession) => Promise<void>;
}

export interface ConsumerProfile {
  /** The language the picker shows as chosen. */
  readonly language: string;
  readonly saving: boolean;
  readonly error: string | undefined;
  readonly updateLanguage: (language: string) => Promise<void>;
  readonly confirmLogout: () => Promise<void>;
  /** The sign-out confirmation; render it once on the screen. */
  readonly signOutDialog: ReactElement;
}

/** State and actions of the consumer profile: the preferred language and the sign-out. */
export function useConsumerProfile({
  session,
  api,
  onLogout,
  onSessionUpdated,
}: ConsumerProfileInputs): ConsumerProfile {
  // Read from the session once; afterwards only a saved choice changes it.
  const [language, setLanguage] = useState(session.preferredLanguage);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const isMounted = useMounted();
  const busy = useRef(false);
  const { confirm, dialog } = useSignOutConfirmation();

  const updateLanguage = useCallback(
    async (next: string) => {
      // A pick that lands before the picker is drawn disabled is dropped.
      if (busy.current) return;
      busy.current = true;
      setSaving(true);
      setError(undefined);
      try {
        await api.consumerUpdateLanguage(next, session);
        if (!isMounted()) return;
        setLanguage(next);
        await onSessionUpdated(session.copyWith({ preferredLanguage: next }));
      } catch (failure) {
        if (isMounted()) setError(errorText(failure));
      } finally {
        busy.current = false;
      }
      if (isMounted()) setSaving(false);
    },
    [api, session, onSessionUpdated, isMounted],
  );

  const confirmLogout = useCallback(async () => {
    if (!(await confirm())) return;
    try {
      await onLogout();
    } catch (failure) {
      if (isMounted()) setError(errorText(failure));
    }
  }, [confirm, onLogout, isMounted]);

  return { language, saving, error, updateLanguage, confirmLogout, signOutDialog: dialog };
}
