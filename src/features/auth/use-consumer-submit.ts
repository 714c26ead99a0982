import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import type { SessionApi } from '@/core/network/session-api';
import { AppSession, type ConsumerSession } from '@/core/session/session-records';

import { nextConsumerStep, readConsumerEntry, type ConsumerStep } from './consumer-sign-in';
import type { LoginStore } from './use-login-store';
import type { SignInRunner, SignedIn } from './use-sign-in';

/**
 * How a consumer submission ended on the form: `newNumber` when its check found the number
 * new and switched the form to creating a PIN, which asks for fields the person has not seen
 * yet; `done` otherwise (signed in, or a message in the error box).
 */
export type ConsumerSubmitOutcome = 'newNumber' | 'done';

/**
 * Runs a consumer sign-in and resolves as soon as the server has opened the session, with the
 * session completed by its name and language (read next) still on its way; rejects when the
 * sign-in fails before that.
 */
function openedConsumer(
  signIn: (onOpened: (session: ConsumerSession) => void) => Promise<ConsumerSession>,
): Promise<SignedIn> {
  return new Promise((resolve, reject) => {
    const completed = signIn((opened) =>
      resolve({
        session: AppSession.forConsumer(opened),
        completed: completed.then((session) => AppSession.forConsumer(session)),
      }),
    );
    completed.catch(reject);
  });
}

/** The request a step sends; undefined for a step that sends nothing. */
function signInOf(step: ConsumerStep, api: SessionApi): (() => Promise<SignedIn>) | undefined {
  switch (step.kind) {
    case 'createPin':
      return () =>
        openedConsumer((opened) =>
          api.consumerSetPin(step.phone, step.pin, step.confirmPin, step.name, opened),
        );
    case 'verifyPin':
      return () => openedConsumer((opened) => api.consumerVerifyPin(step.phone, step.pin, opened));
    default:
      return undefined;
  }
}

/**
 * The consumer form's submission: its own checks, the number's check (asked at most once),
 * then signing in or creating the PIN as the form's flow says once the check has answered.
 */
export function useConsumerSubmit(
  api: SessionApi,
  store: LoginStore,
  resolvePhoneState: () => Promise<boolean | undefined>,
  { startBusy, signIn }: SignInRunner,
  mounted: () => boolean,
): () => Promise<ConsumerSubmitOutcome> {
  const { current, dispatch } = store;
  return useCallback(async (): Promise<ConsumerSubmitOutcome> => {
    const before = current();
    if (before.loading || before.checkingPhone) return 'done';
    Keyboard.dismiss();
    const read = readConsumerEntry(before);
    if ('problem' in read) {
      dispatch({ type: 'failed', message: read.problem });
      return 'done';
    }
    // The flow the person tapped in is the one from before the busy frame: a check ending
    // meanwhile may switch it.
    await startBusy();
    const exists = await resolvePhoneState();
    if (!mounted()) return 'done';
    const step = nextConsumerStep(read.entry, current(), exists, before.createPin);
    const attempt = signInOf(step, api);
    if (attempt !== undefined) await signIn(attempt);
    else if (step.kind === 'refuse') {
      dispatch({ type: 'failed', message: step.message, createPin: step.createPin });
    }
    if (mounted()) dispatch({ type: 'submitEnded' });
    return step.kind === 'newNumber' ? 'newNumber' : 'done';
  }, [api, current, dispatch, mounted, resolvePhoneState, signIn, startBusy]);
}
