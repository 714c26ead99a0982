import { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useMounted } from '@/core/hooks/use-mounted';
import { errorText, type ApiClient } from '@/core/network';
import { afterNextFrame } from '@/core/platform/after-next-frame';
import type { Preferences } from '@/core/platform/preferences-types';
import { AppSession, type ConsumerSession } from '@/core/session/session-records';

/** The two ways to sign in. */
export enum LoginMode {
  staff = 'staff',
  consumer = 'consumer',
}

/** The most digits the phone field takes. */
export const PHONE_MAX_DIGITS = 12;
/** The length of a PIN. */
export const PIN_DIGITS = 6;

/** What the sign-in screen shows. The six texts survive a change of mode. */
export interface LoginPageState {
  readonly email: string;
  readonly password: string;
  readonly phone: string;
  readonly name: string;
  readonly pin: string;
  readonly confirmPin: string;
  /** A sign-in request is running. */
  readonly loading: boolean;
  /** The consumer phone check is running. */
  readonly checkingPhone: boolean;
  readonly obscurePassword: boolean;
  /** Hides both PIN fields. */
  readonly obscurePin: boolean;
  /** The consumer form creates a PIN (sign-up) rather than signing in. */
  readonly createPin: boolean;
  readonly mode: LoginMode;
  /** The message of the error box. */
  readonly error: string | undefined;
  /** The server's answer on whether the phone has a PIN; undefined until it answered. */
  readonly phoneExists: boolean | undefined;
}

/**
 * How a consumer submission ended on the form: `newNumber` when its check found the number
 * new and switched the form to creating a PIN, which asks for fields the person has not seen
 * yet; `done` otherwise (signed in, or a message in the error box).
 */
export type ConsumerSubmitOutcome = 'newNumber' | 'done';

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
  readonly api: ApiClient;
  /** Stores the new session and shows its workspace; a failure is shown in the error box. */
  readonly onLogin: (session: AppSession, completed?: Promise<AppSession>) => Promise<void>;
  /** Where the mode last used on this device is kept, so the screen opens in it again. */
  readonly preferences: Preferences;
}

/** The preference holding the mode the sign-in screen was last used in. */
export const SIGN_IN_MODE_KEY = 'sign-in-mode';

/** The mode to open in: the one last used here; staff on the very first start. */
export function rememberedMode(preferences: Preferences): LoginMode {
  return preferences.read(SIGN_IN_MODE_KEY) === LoginMode.consumer
    ? LoginMode.consumer
    : LoginMode.staff;
}

const INITIAL: LoginPageState = {
  email: '',
  password: '',
  phone: '',
  name: '',
  pin: '',
  confirmPin: '',
  loading: false,
  checkingPhone: false,
  obscurePassword: true,
  obscurePin: true,
  createPin: false,
  mode: LoginMode.staff,
  error: undefined,
  phoneExists: undefined,
};

/** `text` with everything but the ASCII digits removed, cut to `max` characters. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** The phone number as the server gets it: the digits typed, nothing added or removed. */
export function normalizePhone(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A failure with one of the form's own messages. */
class FormError extends Error {}

/** A session the server has opened, and the same session completed later, if it is. */
interface SignedIn {
  readonly session: AppSession;
  readonly completed?: Promise<AppSession>;
}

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

/**
 * The sign-in screen's state: both modes, the phone check with its cached answer, and the
 * three ways in (staff sign-in, consumer sign-in, consumer sign-up).
 */
export function useLoginPage({ api, onLogin, preferences }: UseLoginPageOptions): LoginPageModel {
  const mounted = useMounted();
  const [initial] = useState<LoginPageState>(() => ({
    ...INITIAL,
    mode: rememberedMode(preferences),
  }));
  const [state, setState] = useState<LoginPageState>(initial);
  // Async work reads the state of the moment it resumes, not of the render that started it.
  const latest = useRef<LoginPageState>(initial);
  // Counts changes of the phone text and of the mode: an answer for an older number is dropped.
  const phoneGeneration = useRef(0);
  const runningCheck = useRef<{ generation: number; answer: Promise<boolean | undefined> }>(
    undefined,
  );

  const update = useCallback((patch: Partial<LoginPageState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);
  // A submit's busy look is drawn just after the tap's own frame, and its request goes out
  // after that: the tap is answered first.
  const startBusy = useCallback(async () => {
    latest.current = { ...latest.current, loading: true, error: undefined };
    startTransition(() => setState(latest.current));
    await afterNextFrame();
  }, []);

  const setPhone = useCallback(
    (text: string) => {
      const phone = digitsOnly(text, PHONE_MAX_DIGITS);
      const current = latest.current;
      if (phone === current.phone) {
        // Redraw anyway, so the field drops a refused character it already shows.
        update({});
        return;
      }
      phoneGeneration.current += 1;
      const forget = current.phoneExists !== undefined || current.error !== undefined;
      update(forget ? { phone, phoneExists: undefined, error: undefined } : { phone });
    },
    [update],
  );

  const changeMode = useCallback(
    (mode: LoginMode) => {
      phoneGeneration.current += 1;
      if (mode !== latest.current.mode) preferences.write(SIGN_IN_MODE_KEY, mode);
      update({ mode, error: undefined, createPin: false, phoneExists: undefined });
    },
    [preferences, update],
  );

  const toggleCreatePin = useCallback(() => {
    if (latest.current.loading) return;
    update({ createPin: !latest.current.createPin, error: undefined });
  }, [update]);

  const checkPhone = useCallback(
    async (phone: string, generation: number): Promise<boolean | undefined> => {
      update({ checkingPhone: true, error: undefined });
      try {
        const exists = await api.consumerCheckPhone(phone);
        if (!mounted()) return exists;
        // The number was edited (or the mode switched) meanwhile: this answer is not for it.
        if (generation !== phoneGeneration.current) return undefined;
        update(exists ? { phoneExists: true } : { phoneExists: false, createPin: true });
        return exists;
      } catch (error) {
        if (mounted()) update({ error: errorText(error) });
        return undefined;
      } finally {
        if (mounted()) update({ checkingPhone: false });
        if (runningCheck.current?.generation === generation) runningCheck.current = undefined;
      }
    },
    [api, mounted, update],
  );

  const resolvePhoneState = useCallback((): Promise<boolean | undefined> => {
    const { phone, phoneExists } = latest.current;
    const digits = normalizePhone(phone);
    if (digits === '' || phoneExists !== undefined) return Promise.resolve(phoneExists);
    const generation = phoneGeneration.current;
    const running = runningCheck.current;
    if (running?.generation === generation) return running.answer;
    const answer = checkPhone(digits, generation);
    runningCheck.current = { generation, answer };
    return answer;
  }, [checkPhone]);

  const signIn = useCallback(
    async (attempt: () => Promise<SignedIn>) => {
      try {
        const { session, completed } = await attempt();
        await onLogin(session, completed);
      } catch (error) {
        if (mounted()) update({ error: errorText(error) });
      }
    },
    [mounted, onLogin, update],
  );

  const submitStaff = useCallback(async () => {
    if (latest.current.loading) return;
    Keyboard.dismiss();
    const { email, password } = latest.current;
    await startBusy();
    await signIn(async () => ({
      session: AppSession.forStaff(await api.login(email.trim(), password)),
    }));
    if (mounted()) update({ loading: false });
  }, [api, mounted, signIn, startBusy, update]);

  const submitConsumer = useCallback(async (): Promise<ConsumerSubmitOutcome> => {
    if (latest.current.loading || latest.current.checkingPhone) return 'done';
    Keyboard.dismiss();
    const phone = normalizePhone(latest.current.phone);
    const { pin } = latest.current;
    if (phone === '') {
      update({ error: 'Enter your phone number to continue.' });
      return 'done';
    }
    if (!/^[0-9]{6}$/.test(pin)) {
      update({ error: 'PIN must be exactly 6 digits.' });
      return 'done';
    }
    // Read before the busy frame: a phone check ending meanwhile may switch this on.
    const wasCreating = latest.current.createPin;
    await startBusy();
    const exists = await resolvePhoneState();
    // The check has just brought up the name and confirmation fields: stop, so the person fills
    // them in rather than being told about a confirmation they have never seen.
    if (exists === false && !wasCreating && latest.current.createPin) {
      if (mounted()) update({ loading: false });
      return 'newNumber';
    }
    if (exists !== undefined && mounted()) {
      await signIn(async () => {
        // Read only now: a check that just found the number new has switched this on.
        const { createPin, confirmPin, name } = latest.current;
        if (createPin) {
          if (exists) throw new FormError('This number already has a PIN. Sign in instead.');
          if (pin !== confirmPin) throw new FormError('PINs do not match');
          if (name.trim() === '') {
            throw new FormError('Enter your name to create your consumer account.');
          }
          return openedConsumer((opened) =>
            api.consumerSetPin(phone, pin, confirmPin, name.trim(), opened),
          );
        }
        if (!exists) {
          update({ createPin: true });
          throw new FormError('No PIN found for this number. Create one to continue.');
        }
        return openedConsumer((opened) => api.consumerVerifyPin(phone, pin, opened));
      });
    }
    if (mounted()) update({ loading: false });
    return 'done';
  }, [api, mounted, resolvePhoneState, signIn, startBusy, update]);

  const setters = useMemo(
    () => ({
      setEmail: (email: string) => update({ email }),
      setPassword: (password: string) => update({ password }),
      setName: (name: string) => update({ name }),
      setPin: (text: string) => update({ pin: digitsOnly(text, PIN_DIGITS) }),
      setConfirmPin: (text: string) => update({ confirmPin: digitsOnly(text, PIN_DIGITS) }),
      toggleObscurePassword: () => update({ obscurePassword: !latest.current.obscurePassword }),
      toggleObscurePin: () => update({ obscurePin: !latest.current.obscurePin }),
    }),
    [update],
  );

  return {
    ...state,
    ...setters,
    setPhone,
    changeMode,
    toggleCreatePin,
    submitStaff,
    submitConsumer,
    resolvePhoneState,
  };
}
