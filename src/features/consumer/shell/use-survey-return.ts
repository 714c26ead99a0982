import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { surveysKey } from '@/core/resources/available-surveys-query';
import { walletKey } from '@/core/resources/consumer-wallet-query';
import { useConsumerSession } from '@/core/services/workspace-session';

/**
 * What a return from the survey pages does: the wallet and the open surveys load again, behind
 * what the tabs show; a load already running is joined, not started again.
 */
export function useSurveyReturn(): () => void {
  const client = useQueryClient();
  const { phone } = useConsumerSession().session;
  return useCallback(() => {
    for (const queryKey of [walletKey(phone), surveysKey(phone)]) {
      void client.invalidateQueries({ queryKey }, { cancelRefetch: false });
    }
  }, [client, phone]);
}
