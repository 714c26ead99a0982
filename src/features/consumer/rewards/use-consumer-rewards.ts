import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useMounted } from '@/core/hooks/use-mounted';
import { errorText } from '@/core/network/error-text';
import { whenOnline } from '@/core/query/workspace-network';
import type { ConsumerWallet } from '@/core/resources/consumer-wallet';
import { walletKey, walletQuery } from '@/core/resources/consumer-wallet-query';
import { useServices } from '@/core/services/services-context';
import { useConsumerSession } from '@/core/services/workspace-session';
import { useTransientMessage } from '@/widgets/transient-message';
import { useScreenQuery } from '@/widgets/use-screen-query';

/** What the server is asked to redeem points as (`reward_type`). */
export type RewardKind = 'airtime' | 'data';

export interface ConsumerRewards {
  /** The wallet; undefined until it has arrived. */
  readonly wallet: ConsumerWallet | undefined;
  /** A first load, the screen's own reload, or a redemption and the reload after it runs. */
  readonly loading: boolean;
  /** A refused redemption, or nothing to show after a failed load. */
  readonly error: string | undefined;
  readonly load: () => Promise<void>;
  readonly redeem: (kind: RewardKind) => void;
}

/**
 * State and actions of the Rewards tab: the wallet (the one Home shows too), its history, and
 * redeeming the balance, which ends with a fresh wallet on both tabs.
 */
export function useConsumerRewards(): ConsumerRewards {
  const { session } = useConsumerSession();
  const { api } = useServices();
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const showMessage = useTransientMessage();

  const wallet = useScreenQuery(walletQuery(session, api));
  const redemption = useMutation({
    mutationFn: (kind: RewardKind) => whenOnline(() => api.consumerRedeem(kind, session)),
    onSuccess: async ({ message }) => {
      if (mounted()) showMessage(message);
      // Still redeeming until the balance that follows has arrived.
      await queryClient.invalidateQueries(
        { queryKey: walletKey(session.phone) },
        { cancelRefetch: false },
      );
    },
  });

  const { load: loadWallet } = wallet;
  const { reset, mutate } = redemption;
  const load = useCallback(async () => {
    reset();
    await loadWallet();
  }, [reset, loadWallet]);

  return {
    wallet: wallet.data,
    loading: wallet.loading || redemption.isPending,
    error: redemption.error === null ? wallet.error : errorText(redemption.error),
    load,
    redeem: mutate,
  };
}
