import { useCallback, useState } from 'react';

import { useFirstLoad } from '@/core/hooks/use-first-load';
import { useMounted } from '@/core/hooks/use-mounted';
import {
  isJsonList,
  jsonTypeName,
  maps,
  member,
  objectOrEmpty,
  textOf,
  type JsonObject,
} from '@/core/json';
import { errorText, type ApiClient } from '@/core/network';
import type { ConsumerSession } from '@/core/session/session-records';
import { useTransientMessage } from '@/widgets/transient-message';
import { useBackgroundReload } from '@/widgets/use-background-reload';

/** What the server is asked to redeem points as (`reward_type`). */
export type RewardKind = 'airtime' | 'data';

export interface ConsumerRewardsState {
  /** A load or a redemption is running. */
  readonly loading: boolean;
  readonly error: string | undefined;
  /** The wallet response's `data`; undefined before the first successful load. */
  readonly wallet: JsonObject | undefined;
  /** The wallet history entries that are objects, in the server's order. */
  readonly timeline: readonly JsonObject[];
}

export interface ConsumerRewards extends ConsumerRewardsState {
  readonly load: () => Promise<void>;
  readonly redeem: (kind: RewardKind) => Promise<void>;
}

const INITIAL: ConsumerRewardsState = {
  loading: true,
  error: undefined,
  wallet: undefined,
  timeline: [],
};

/** The wallet record of a wallet response; a `data` or `timeline` of the wrong kind throws. */
export function readWallet(
  envelope: JsonObject,
): Pick<ConsumerRewardsState, 'wallet' | 'timeline'> {
  const wallet = objectOrEmpty(member(envelope, 'data'), 'data');
  const timeline = member(wallet, 'timeline');
  if (timeline !== undefined && !isJsonList(timeline)) {
    throw new TypeError(
      `Expected timeline to be a JSON list, but it is ${jsonTypeName(timeline)}.`,
    );
  }
  return { wallet, timeline: maps(timeline) };
}

/**
 * State and actions of the Rewards tab: the wallet, its history, redeeming the balance. Each
 * rise of `reloadSignal` (a return from the survey pages) reloads the wallet behind what is shown.
 */
export function useConsumerRewards(
  session: ConsumerSession,
  api: ApiClient,
  reloadSignal = 0,
): ConsumerRewards {
  const [state, setState] = useState<ConsumerRewardsState>(INITIAL);
  const mounted = useMounted();
  const showMessage = useTransientMessage();

  const load = useCallback(async () => {
    setState((current) => ({ ...current, loading: true, error: undefined }));
    try {
      const envelope = await api.consumerWallet(session);
      if (!mounted()) return;
      const read = readWallet(envelope);
      setState((current) => ({ ...current, ...read }));
    } catch (error) {
      if (mounted()) setState((current) => ({ ...current, error: errorText(error) }));
    }
    if (mounted()) setState((current) => ({ ...current, loading: false }));
  }, [api, session, mounted]);

  const reloadQuietly = useCallback(async () => {
    try {
      const read = readWallet(await api.consumerWallet(session));
      if (mounted()) setState((current) => ({ ...current, ...read, error: undefined }));
      return undefined;
    } catch (error) {
      return errorText(error);
    }
  }, [api, session, mounted]);
  useBackgroundReload({ signal: reloadSignal, busy: state.loading, reloadQuietly });

  const redeem = useCallback(
    async (kind: RewardKind) => {
      setState((current) => ({ ...current, loading: true, error: undefined }));
      try {
        const envelope = await api.consumerRedeem(kind, session);
        if (!mounted()) return;
        const message = textOf(member(envelope, 'message')) ?? '';
        showMessage(message.trim() === '' ? 'Redemption request sent' : message);
        await load();
      } catch (error) {
        if (mounted()) setState((current) => ({ ...current, error: errorText(error) }));
      }
      if (mounted()) setState((current) => ({ ...current, loading: false }));
    },
    [api, session, mounted, showMessage, load],
  );

  useFirstLoad(load);

  return { ...state, load, redeem };
}
