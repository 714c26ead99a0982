import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState, type ReactElement } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import { errorText } from '@/core/network/error-text';
import { whenOnline } from '@/core/query/workspace-network';
import type { ConsumerProfile } from '@/core/resources/consumer-profile';
import { profileKey } from '@/core/resources/consumer-profile-query';
import { useServices } from '@/core/services/services-context';
import { useConsumerSession } from '@/core/services/workspace-session';
import { useSignOutConfirmation } from '@/widgets/sign-out-dialog';
import { useTransientMessage } from '@/widgets/transient-message';

/**
 * What a saved language changes: the surveys the server serves, not the app's own texts,
 * which are English.
 */
export function languageSavedMessage(language: string): string {
  const surveys = `Surveys will be shown in ${language}.`;
  return language === 'English' ? surveys : `${surveys} The app itself stays in English.`;
}

export interface ConsumerProfileState {
  /** The language the picker shows as chosen. */
  readonly language: string;
  readonly saving: boolean;
  readonly error: string | undefined;
  readonly updateLanguage: (language: string) => void;
  readonly confirmLogout: () => Promise<void>;
  /** The sign-out confirmation; render it once on the screen. */
  readonly signOutDialog: ReactElement;
}

/** State and actions of the consumer profile: the preferred language and the sign-out. */
export function useConsumerProfile(): ConsumerProfileState {
  const { session, signOut, updateSession } = useConsumerSession();
  const { api } = useServices();
  const queryClient = useQueryClient();
  // Read from the session once; afterwards only a saved choice changes it.
  const [language, setLanguage] = useState(session.preferredLanguage);
  const [signOutError, setSignOutError] = useState<string | undefined>(undefined);
  const isMounted = useMounted();
  const busy = useRef(false);
  const { confirm, dialog } = useSignOutConfirmation();
  const showMessage = useTransientMessage();

  const change = useMutation({
    mutationFn: (next: string) => whenOnline(() => api.consumerUpdateLanguage(next, session)),
    onSuccess: async (saved, next) => {
      queryClient.setQueryData<ConsumerProfile>(profileKey(session.phone), (profile) =>
        profile === undefined
          ? undefined
          : Object.freeze({ ...profile, preferredLanguage: saved.preferredLanguage }),
      );
      if (!isMounted()) return;
      setLanguage(next);
      // Told before the session is handed up: the server has the choice whatever follows.
      showMessage(languageSavedMessage(next));
      // Saving is over once the session holding the choice is stored: its failure is shown.
      await updateSession(session.copyWith({ preferredLanguage: next }));
    },
    onSettled: () => {
      busy.current = false;
    },
  });

  const { mutate, reset } = change;
  const updateLanguage = useCallback(
    (next: string) => {
      // A pick that lands before the picker is drawn disabled is dropped.
      if (busy.current) return;
      busy.current = true;
      setSignOutError(undefined);
      mutate(next);
    },
    [mutate],
  );

  const confirmLogout = useCallback(async () => {
    if (!(await confirm())) return;
    try {
      await signOut();
    } catch (failure) {
      if (!isMounted()) return;
      reset();
      setSignOutError(errorText(failure));
    }
  }, [confirm, signOut, isMounted, reset]);

  return {
    language,
    saving: change.isPending,
    error: change.error === null ? signOutError : errorText(change.error),
    updateLanguage,
    confirmLogout,
    signOutDialog: dialog,
  };
}
