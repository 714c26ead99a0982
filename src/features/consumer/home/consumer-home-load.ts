import { member, objectOrEmpty, type JsonObject } from '@/core/json';
import type { ApiClient } from '@/core/network';
import type { ConsumerSession } from '@/core/session/session-records';

/** What the consumer home shows: the wallet and the open surveys. */
export interface ConsumerHomeData {
  /** The wallet response's `data`; undefined before the first successful load. */
  readonly wallet: JsonObject | undefined;
  /** The open surveys, in the server's order. */
  readonly surveys: readonly JsonObject[];
}

/**
 * The home's load: the wallet and the surveys asked at once, answered together. Should both
 * fail, the wallet's failure is the one shown.
 */
export async function loadConsumerHome(
  session: ConsumerSession,
  api: ApiClient,
): Promise<ConsumerHomeData> {
  const walletAnswer = api.consumerWallet(session);
  const surveysAnswer = api.consumerAvailableCampaigns(session);
  surveysAnswer.catch(() => undefined);
  const wallet = objectOrEmpty(member(await walletAnswer, 'data'), 'data');
  const surveys = await surveysAnswer;
  return { wallet, surveys };
}
