import { useCallback } from 'react';

import { errorText } from '@/core/network/error-text';
import { afterNextFrame } from '@/core/platform/after-next-frame';
import type { AppSession } from '@/core/session/session-records';

import type { LoginStore } from './use-login-store';

/** A session the server has opened, and the same session completed later, if it is. */
export interface SignedIn {
  readonly session: AppSession;
  readonly completed?: Promise<AppSession>;
}

/** Stores the new session and shows its workspace; a failure is shown in the error box. */
export type OnLogin = (session: AppSession, completed?: Promise<AppSession>) => Promise<void>;

export interface SignInRunner {
  /**
   * Shows the form busy just after the tap's own frame, and resolves after that frame: the
   * tap is answered before the request goes out.
   */
  readonly startBusy: () => Promise<void>;
  /** Runs `attempt` and hands its session to the root; any failure goes to the error box. */
  readonly signIn: (attempt: () => Promise<SignedIn>) => Promise<void>;
}

export function useSignIn(
  { dispatch, dispatchInTransition }: LoginStore,
  onLogin: OnLogin,
  mounted: () => boolean,
): SignInRunner {
  const startBusy = useCallback(async () => {
    dispatchInTransition({ type: 'submitStarted' });
    await afterNextFrame();
  }, [dispatchInTransition]);

  const signIn = useCallback(
    async (attempt: () => Promise<SignedIn>) => {
      try {
        const { session, completed } = await attempt();
        await onLogin(session, completed);
      } catch (error) {
        if (mounted()) dispatch({ type: 'failed', message: errorText(error) });
      }
    },
    [dispatch, mounted, onLogin],
  );

  return { startBusy, signIn };
}
