import { useCallback, useEffect, useRef, useState } from 'react';

import { defaultAppConfig } from '@/core/config/default-app-config';
import { useMounted } from '@/core/hooks/use-mounted';
import { member, objectOrEmpty, type JsonObject } from '@/core/json';
import { errorText, type ApiClient } from '@/core/network';
import { launcher } from '@/core/platform/launcher';
import type { ConsumerSession } from '@/features/auth/session-records';
import { useTransientMessage } from '@/widgets/transient-message';

import { readSurvey, surveyAddress } from './available-survey';

export interface ConsumerHomeState {
  readonly loading: boolean;
  readonly error: string | undefined;
  /** The wallet response's `data`; undefined before the first successful load. */
  readonly wallet: JsonObject | undefined;
  /** The open surveys, in the server's order. */
  readonly surveys: readonly JsonObject[];
}

export interface ConsumerHome extends ConsumerHomeState {
  readonly load: () => Promise<void>;
  readonly openSurvey: (survey: JsonObject) => Promise<void>;
}

const INITIAL: ConsumerHomeState = {
  loading: true,
  error: undefined,
  wallet: undefined,
  surveys: [],
};

/** State and actions of the consumer home: the wallet, the open surveys, opening one. */
export function useConsumerHome(session: ConsumerSession, api: ApiClient): ConsumerHome {
  const [state, setState] = useState<ConsumerHomeState>(INITIAL);
  const isMounted = useMounted();
  const showMessage = useTransientMessage();

  const load = useCallback(async () => {
    setState((current) => ({ ...current, loading: true, error: undefined }));
    try {
      const envelope = await api.consumerWallet(session);
      const wallet = objectOrEmpty(member(envelope, 'data'), 'data');
      const surveys = await api.consumerAvailableCampaigns(session);
      if (isMounted()) setState((current) => ({ ...current, wallet, surveys }));
    } catch (error) {
      if (isMounted()) setState((current) => ({ ...current, error: errorText(error) }));
    }
    if (isMounted()) setState((current) => ({ ...current, loading: false }));
  }, [api, session, isMounted]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  const openSurvey = useCallback(
    async (survey: JsonObject) => {
      const { id } = readSurvey(survey);
      if (id === undefined) return;
      let opened: boolean;
      try {
        // Called straight from the tap, before any wait, so the web preview's popup is allowed.
        opened = await launcher.openInApp(surveyAddress(defaultAppConfig(), id));
      } catch {
        opened = false;
      }
      if (!opened && isMounted()) showMessage('Unable to open survey link.');
    },
    [isMounted, showMessage],
  );

  return { ...state, load, openSurvey };
}
