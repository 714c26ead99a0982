import { useCallback } from 'react';

import type { AppConfig } from '@/core/config/app-config';
import { useMounted } from '@/core/hooks/use-mounted';
import { useScreenLoad } from '@/core/hooks/use-screen-load';
import type { JsonObject } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { Launcher } from '@/core/platform/launcher-types';
import type { ConsumerSession } from '@/core/session/session-records';
import { useTransientMessage } from '@/widgets/transient-message';
import { useBackgroundReload } from '@/widgets/use-background-reload';

import { readSurvey, surveyAddress } from './available-survey';
import { loadConsumerHome, type ConsumerHomeData } from './consumer-home-load';

export interface ConsumerHome extends ConsumerHomeData {
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly load: () => Promise<void>;
  readonly openSurvey: (survey: JsonObject) => Promise<void>;
}

const NOTHING_YET: ConsumerHomeData = { wallet: undefined, surveys: [] };

/**
 * State and actions of the consumer home: the wallet, the open surveys, opening one. Each rise
 * of `reloadSignal` (a return from the survey pages) reloads both behind what is shown. The
 * first load may come `preloaded` (the same load, sent at sign-in).
 */
export function useConsumerHome(
  session: ConsumerSession,
  api: ApiClient,
  config: AppConfig,
  launcher: Launcher,
  reloadSignal = 0,
  preloaded?: Promise<ConsumerHomeData>,
): ConsumerHome {
  const isMounted = useMounted();
  const showMessage = useTransientMessage();

  const fetch = useCallback(() => loadConsumerHome(session, api), [api, session]);
  const { loading, error, data, load, reloadQuietly } = useScreenLoad(NOTHING_YET, fetch, {
    preloaded,
  });
  useBackgroundReload({ signal: reloadSignal, busy: loading, reloadQuietly });

  const openSurvey = useCallback(
    async (survey: JsonObject) => {
      const { id } = readSurvey(survey);
      if (id === undefined) return;
      let opened: boolean;
      try {
        // Called straight from the tap, before any wait, so the web preview's popup is allowed.
        opened = await launcher.openInApp(surveyAddress(config, id));
      } catch {
        opened = false;
      }
      if (!opened && isMounted()) showMessage('Unable to open survey link.');
    },
    [config, launcher, isMounted, showMessage],
  );

  return { loading, error, wallet: data.wallet, surveys: data.surveys, load, openSurvey };
}
