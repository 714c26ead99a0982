import { useCallback } from 'react';
import { PixelRatio } from 'react-native';

import { useMounted } from '@/core/hooks/use-mounted';
import type { AvailableSurvey } from '@/core/resources/available-survey';
import { surveysQuery } from '@/core/resources/available-surveys-query';
import type { ConsumerWallet } from '@/core/resources/consumer-wallet';
import { walletQuery } from '@/core/resources/consumer-wallet-query';
import { useServices } from '@/core/services/services-context';
import { useConsumerSession } from '@/core/services/workspace-session';
import { useTransientMessage } from '@/widgets/transient-message';
import { useScreenQuery } from '@/widgets/use-screen-query';

import { thumbImage, type ThumbImage } from './banner-address';
import { surveyAddress } from './survey-address';

/** What the home shows once both its answers are there. */
export interface ConsumerHomeData {
  readonly wallet: ConsumerWallet;
  /** The open surveys, in the server's order. */
  readonly surveys: readonly AvailableSurvey[];
}

export interface ConsumerHome {
  /** Both answers; undefined until both have arrived. */
  readonly data: ConsumerHomeData | undefined;
  readonly loading: boolean;
  /** Nothing to show and a load failed: the wallet's failure first. */
  readonly error: string | undefined;
  /** Loads the wallet and the surveys again, both at once. */
  readonly load: () => Promise<void>;
  readonly openSurvey: (survey: AvailableSurvey) => Promise<void>;
  /** Where a survey's thumbnail loads its banner from, in the size the screen draws it. */
  readonly bannerAddress: (survey: AvailableSurvey) => ThumbImage;
}

/**
 * State and actions of the consumer home: the wallet (the one Rewards shows too), the open
 * surveys, opening one. Nothing is shown until both have answered.
 */
export function useConsumerHome(): ConsumerHome {
  const { session } = useConsumerSession();
  const { api, config, launcher } = useServices();
  const isMounted = useMounted();
  const showMessage = useTransientMessage();

  const wallet = useScreenQuery(walletQuery(session, api));
  const surveys = useScreenQuery(surveysQuery(session, api));
  const loading = wallet.loading || surveys.loading;
  const error = loading ? undefined : (wallet.error ?? surveys.error);
  const data =
    wallet.data === undefined || surveys.data === undefined
      ? undefined
      : { wallet: wallet.data, surveys: surveys.data };

  const { load: loadWallet } = wallet;
  const { load: loadSurveys } = surveys;
  const load = useCallback(async () => {
    await Promise.all([loadWallet(), loadSurveys()]);
  }, [loadWallet, loadSurveys]);

  const openSurvey = useCallback(
    async ({ id }: AvailableSurvey) => {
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

  const pixelRatio = PixelRatio.get();
  const bannerAddress = useCallback(
    ({ bannerUrl }: AvailableSurvey) => thumbImage(bannerUrl, config, pixelRatio),
    [config, pixelRatio],
  );

  return { data, loading, error, load, openSurvey, bannerAddress };
}
