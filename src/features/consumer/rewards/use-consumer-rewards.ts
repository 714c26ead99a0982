import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';

import { formatPlainWhole } from '@/core/format';
import { useMounted } from '@/core/hooks/use-mounted';
import { isRefusal } from '@/core/network';
import { OFFLINE_REFUSAL } from '@/core/network/offline-refusal';
import { useOnline, whenOnline } from '@/core/query/workspace-network';
import type { ConsumerWallet } from '@/core/resources/consumer-wallet';
import { walletKey, walletQuery } from '@/core/resources/consumer-wallet-query';
import { useServices } from '@/core/services/services-context';
import { useConsumerSession } from '@/core/services/workspace-session';
import { useConfirmation, type ConfirmQuestion } from '@/widgets/confirm-dialog';
import { useTransientMessage } from '@/widgets/transient-message';
import { useScreenQuery } from '@/widgets/use-screen-query';

/** What the server is asked to redeem points as (`reward_type`). */
export type RewardKind = 'airtime' | 'data';

/** Said when a redemption got no readable answer: the reload that follows shows what happened. */
export const REDEEM_OUTCOME_UNKNOWN =
  'Your redemption may or may not have gone through. Reloading your wallet to show which.';

const RECEIVED: Readonly<Record<RewardKind, { readonly title: string; readonly what: string }>> = {
  airtime: { title: 'Redeem Airtime', what: 'airtime' },
  data: { title: 'Redeem Data', what: 'mobile data' },
};

/** The question asked before the whole balance is spent: what goes, what comes, and where. */
export function redeemQuestion(
  kind: RewardKind,
  wallet: Pick<ConsumerWallet, 'points' | 'ugxValue'>,
  phone: string,
): ConfirmQuestion {
  const { title, what } = RECEIVED[kind];
  const points = formatPlainWhole(wallet.points);
  const ugx = formatPlainWhole(wallet.ugxValue);
  return {
    title,
    message: `Spend your ${points} points (worth UGX ${ugx}) on ${what} for ${phone}?`,
    confirmLabel: 'Redeem',
  };
}

export interface ConsumerRewards {
  /** The wallet; undefined until it has arrived. */
  readonly wallet: ConsumerWallet | undefined;
  /** A first load, the screen's own reload, or a redemption and the reload after it runs. */
  readonly loading: boolean;
  /** Nothing to show after a failed load. */
  readonly error: string | undefined;
  readonly load: () => Promise<void>;
  /** Asks first; sends the redemption only on "Redeem". */
  readonly redeem: (kind: RewardKind) => Promise<void>;
  /** The redemption's question; render it once. */
  readonly confirmDialog: ReactElement;
}

/**
 * State and actions of the Rewards tab: the wallet (the one Home shows too), its history, and
 * redeeming the balance, which ends with a fresh wallet on both tabs. A refusal leaves the
 * wallet as it was; an answer that never came, or could not be read, reloads it.
 */
export function useConsumerRewards(): ConsumerRewards {
  const { session } = useConsumerSession();
  const { api } = useServices();
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const showMessage = useTransientMessage();
  const { confirm, dialog: confirmDialog } = useConfirmation();

  const wallet = useScreenQuery(walletQuery(session, api));
  // Still redeeming until the balance that follows has arrived.
  const reloadWallet = useCallback(
    () =>
      queryClient.invalidateQueries(
        { queryKey: walletKey(session.phone) },
        { cancelRefetch: false },
      ),
    [queryClient, session.phone],
  );
  const redemption = useMutation({
    mutationFn: (kind: RewardKind) => whenOnline(() => api.consumerRedeem(kind, session)),
    onSuccess: async ({ message }) => {
      if (mounted()) showMessage(message);
      await reloadWallet();
    },
    onError: async (error) => {
      if (isRefusal(error)) {
        if (mounted()) showMessage(error.message);
        return;
      }
      if (mounted()) showMessage(REDEEM_OUTCOME_UNKNOWN);
      await reloadWallet();
    },
  });

  const online = useOnline();
  const { data: shown } = wallet;
  const { mutate, isPending } = redemption;
  const redeem = useCallback(
    async (kind: RewardKind) => {
      if (shown === undefined || isPending) return;
      // Nothing to confirm that could not be sent.
      if (!online) {
        showMessage(OFFLINE_REFUSAL);
        return;
      }
      const accepted = await confirm(redeemQuestion(kind, shown, session.phone));
      if (accepted && mounted()) mutate(kind);
    },
    [shown, isPending, online, showMessage, confirm, session.phone, mounted, mutate],
  );

  return {
    wallet: wallet.data,
    loading: wallet.loading || isPending,
    error: wallet.error,
    load: wallet.load,
    redeem,
    confirmDialog,
  };
}
