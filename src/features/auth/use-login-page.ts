import { useCallback, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { useMounted } from '@/core/hooks/use-mounted';
import type { SessionApi } from '@/core/network/session-api';
import { useOnlineNow } from '@/core/hooks/use-online-now';
import { OFFLINE_REFUSAL } from '@/core/network/offline-refusal';
import type { NetworkWatch } from '@/core/platform/network-state-types';
import type { Preferences } from '@/core/platform/preferences-types';
import { AppSession } from '@/core/session/session-records';

import { INITIAL_LOGIN_STATE, LoginMode, type LoginPageState } from './login-state';
import { useConsumerSubmit, type ConsumerSubmitOutcome } from './use-consumer-submit';
import { useLoginStore } from './use-login-store';
import { usePhoneCheck } from './use-phone-check';
import { useSignIn, type OnLogin } from './use-sign-in';

/** The sign-in screen's state and everything it can do. */
export interface LoginPageModel extends LoginPageState {
  readonly setEmail: (text: string) => void;
  readonly setPassword: (text: string) => void;
  readonly setPhone: (text: string) => void;
  readonly setName: (text: string) => void;
  readonly setPin: (text: string) => void;
  readonly setConfirmPin: (text: string) => void;
  readonly changeMode: (mode: LoginMode) => void;
  readonly toggleObscurePassword: () => void;
  readonly toggleObscurePin: () => void;
  /** Switches between signing in and creating a PIN; does nothing while signing in. */
  readonly toggleCreatePin: () => void;
  readonly submitStaff: () => Promise<void>;
  readonly submitConsumer: () => Promise<ConsumerSubmitOutcome>;
  /** Asks the server whether the phone has a PIN, at most once while the answer is known. */
  readonly resolvePhoneState: () => Promise<boolean | undefined>;
}

export interface UseLoginPageOptions {
  readonly api: SessionApi;
  readonly onLogin: OnLogin;
  /** Where the mode last used on this device is kept, so the screen opens in it again. */
  readonly preferences: Preferences;
  /** Whether the device is online: signing in is refused at once while it is not. */
  readonly network: NetworkWatch;
}

/** The preference holding the mode the sign-in screen was last used in. */
export const SIGN_IN_MODE_KEY = 'sign-in-mode';

/** The mode to open in: the one last used here; staff on the very first start. */
export function rememberedMode(preferences: Preferences): LoginMode {
  return preferences.read(SIGN_IN_MODE_KEY) === LoginMode.consumer
    ? LoginMode.consumer
    : LoginMode.staff;
}

/**
 * The sign-in screen's state: both modes, the phone check with its cached answer, and the
 * three ways in (staff sign-in, consumer sign-in, consumer sign-up).
 */
export function useLoginPage({
  api,
  onLogin,
  preferences,
  network,
}: UseLoginPageOptions): LoginPageModel {
  const mounted = useMounted();
  const online = useOnlineNow(network);
  const store = useLoginStore(() => ({
    ...INITIAL_LOGIN_STATE,
    mode: rememberedMode(preferences),
  }));
  const { state, current, dispatch } = store;
  const runner = useSignIn(store, onLogin, mounted);
  const checkPhone = usePhoneCheck(api, store, mounted);
  // Offline, the number is not asked about: the submission says why nothing was sent.
  const resolvePhoneState = useCallback(
    async () => (online() ? checkPhone() : undefined),
    [checkPhone, online],
  );
  const submitOnline = useConsumerSubmit(api, store, resolvePhoneState, runner, mounted);

  const refusedOffline = useCallback((): boolean => {
    if (online()) return false;
    Keyboard.dismiss();
    dispatch({ type: 'failed', message: OFFLINE_REFUSAL });
    return true;
  }, [dispatch, online]);

  const submitConsumer = useCallback(
    async (): Promise<ConsumerSubmitOutcome> => (refusedOffline() ? 'done' : submitOnline()),
    [refusedOffline, submitOnline],
  );

  const { startBusy, signIn } = runner;
  const submitStaff = useCallback(async () => {
    const { loading, email, password } = current();
    if (loading || refusedOffline()) return;
    Keyboard.dismiss();
    await startBusy();
    await signIn(async () => ({
      session: AppSession.forStaff(await api.login(email.trim(), password)),
    }));
    if (mounted()) dispatch({ type: 'submitEnded' });
  }, [api, current, dispatch, mounted, refusedOffline, signIn, startBusy]);

  const changeMode = useCallback(
    (mode: LoginMode) => {
      if (mode !== current().mode) preferences.write(SIGN_IN_MODE_KEY, mode);
      dispatch({ type: 'modeChanged', mode });
    },
    [current, dispatch, preferences],
  );

  const actions = useMemo(
    () => ({
      setEmail: (text: string) => dispatch({ type: 'typed', field: 'email', text }),
      setPassword: (text: string) => dispatch({ type: 'typed', field: 'password', text }),
      setPhone: (text: string) => dispatch({ type: 'typed', field: 'phone', text }),
      setName: (text: string) => dispatch({ type: 'typed', field: 'name', text }),
      setPin: (text: string) => dispatch({ type: 'typed', field: 'pin', text }),
      setConfirmPin: (text: string) => dispatch({ type: 'typed', field: 'confirmPin', text }),
      toggleObscurePassword: () => dispatch({ type: 'secretToggled', field: 'password' }),
      toggleObscurePin: () => dispatch({ type: 'secretToggled', field: 'pin' }),
      toggleCreatePin: () => dispatch({ type: 'flowToggled' }),
    }),
    [dispatch],
  );

  return {
    ...state,
    ...actions,
    changeMode,
    submitStaff,
    submitConsumer,
    resolvePhoneState,
  };
}
