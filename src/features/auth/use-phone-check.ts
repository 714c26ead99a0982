import { useCallback, useRef } from 'react';

import { internationalPhone } from '@/core/format/phone-number';
import { errorText } from '@/core/network/error-text';
import type { SessionApi } from '@/core/network/session-api';

import type { LoginStore } from './use-login-store';

interface RunningCheck {
  readonly generation: number;
  readonly answer: Promise<boolean | undefined>;
}

/**
 * Asks the server whether the phone has a PIN, at most once while the answer is known (and
 * once at a time); resolves with the answer, or undefined when the check failed or the number
 * changed meanwhile. A number that is not yet a full one is not asked about: the submission
 * says why.
 */
export function usePhoneCheck(
  api: SessionApi,
  { current, dispatch }: LoginStore,
  mounted: () => boolean,
): () => Promise<boolean | undefined> {
  const running = useRef<RunningCheck>(undefined);

  const check = useCallback(
    async (phone: string, generation: number): Promise<boolean | undefined> => {
      dispatch({ type: 'checkStarted' });
      try {
        const exists = await api.consumerCheckPhone(phone);
        if (!mounted()) return exists;
        dispatch({ type: 'checkAnswered', generation, exists });
        return generation === current().phoneGeneration ? exists : undefined;
      } catch (error) {
        if (mounted()) dispatch({ type: 'checkFailed', message: errorText(error) });
        return undefined;
      } finally {
        if (running.current?.generation === generation) running.current = undefined;
      }
    },
    [api, current, dispatch, mounted],
  );

  return useCallback((): Promise<boolean | undefined> => {
    const { phone, phoneExists, phoneGeneration } = current();
    const full = internationalPhone(phone);
    if (full === undefined || phoneExists !== undefined) return Promise.resolve(phoneExists);
    if (running.current?.generation === phoneGeneration) return running.current.answer;
    const answer = check(full, phoneGeneration);
    running.current = { generation: phoneGeneration, answer };
    return answer;
  }, [check, current]);
}
