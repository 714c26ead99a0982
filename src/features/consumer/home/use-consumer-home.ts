import { useCallback } from 'react';

import type { AppConfig } from '@/core/config/app-config';
import { useMounted } from '@/core/hooks/use-mounted';
import { useScreenLoad } from '@/core/hooks/use-screen-load';
import { member, objectOrEmpty, type JsonObject } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { Launcher } from '@/core/platform/launcher-types';
import type { ConsumerSession } from '@/core/session/session-records';
import { useTransientMessage } from '@/widgets/transient-message';
import { useBackgroundReload } from '@/widgets/use-background-reload';

import { readSurvey, surveyAddress } from './available-survey';

export interface ConsumerHomeData {
  /** The wallet response's `data`; undefined before the first successful load. */
  readonly wallet: JsonObject | undefined;
  /** The open surveys, in the server's order. */
  readonly surveys: readonly JsonObject[];
}

export interface ConsumerHome extends ConsumerHomeData {
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly load: () => Promise<void>;
  readonly openSurvey: (survey: JsonObject) => Promise<void>;
}

const NOTHING_YET: ConsumerHomeData = { wallet: undefined, surveys: [] };

/**
 * State and actions of the consumer home: the wallet, the open surveys, opening one. Each rise
 * of `reloadSignal` (a return from the survey pages) reloads both behind what is shown.
 */
export function useConsumerHome(
  session: ConsumerSession,
  api: ApiClient,
  config: AppConfig,
  launcher: Launcher,
  reloadSignal = 0,
): ConsumerHome {
  const isMounted = useMounted();
  const showMessage = useTransientMessage();

  // One after the other: the wallet, then the surveys.
  const fetch = useCallback(async (): Promise<ConsumerHomeData> => {
    const envelope = await api.consumerWallet(session);
    const wallet = objectOrEmpty(member(envelope, 'data'), 'data');
    const surveys = await api.consumerAvailableCampaigns(session);
    return { wallet, surveys };
  }, [api, session]);
  const { loading, error, data, load, reloadQuietly } = useScreenLoad(NOTHING_YET, fetch);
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
