import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { surveysKey } from '@/core/resources/available-surveys-query';
import type { ConsumerWallet } from '@/core/resources/consumer-wallet';
import { walletKey } from '@/core/resources/consumer-wallet-query';
import { useConsumerSession } from '@/core/services/workspace-session';

/** The balance before a return from the survey pages and after the reload it started. */
export interface BalanceChange {
  readonly before: number;
  readonly after: number;
}

/**
 * What a return from the survey pages does: the wallet and the open surveys load again, behind
 * what the tabs show; a load already running is joined, not started again. Answers, once the
 * wallet's reload has ended, with the balance before and after it (undefined when no balance
 * was shown before, or none came).
 */
export function useSurveyReturn(): () => Promise<BalanceChange | undefined> {
  const client = useQueryClient();
  const { phone } = useConsumerSession().session;
  return useCallback(async () => {
    const key = walletKey(phone);
    const before = client.getQueryData<ConsumerWallet>(key);
    void client.invalidateQueries({ queryKey: surveysKey(phone) }, { cancelRefetch: false });
    await client.invalidateQueries({ queryKey: key }, { cancelRefetch: false });
    const after = client.getQueryData<ConsumerWallet>(key);
    if (before === undefined || after === undefined) return undefined;
    return { before: before.points, after: after.points };
  }, [client, phone]);
}
