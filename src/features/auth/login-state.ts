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
  /**
   * Counts changes of the phone text and of the mode: a check's answer for an older number
   * is dropped.
   */
  readonly phoneGeneration: number;
}

/** The text fields, by name. */
export type LoginField = 'email' | 'password' | 'phone' | 'name' | 'pin' | 'confirmPin';

/** What can happen to the sign-in screen. */
export type LoginEvent =
  | { readonly type: 'typed'; readonly field: LoginField; readonly text: string }
  | { readonly type: 'modeChanged'; readonly mode: LoginMode }
  | { readonly type: 'secretToggled'; readonly field: 'password' | 'pin' }
  /** The link between signing in and creating a PIN. */
  | { readonly type: 'flowToggled' }
  | { readonly type: 'checkStarted' }
  | { readonly type: 'checkAnswered'; readonly generation: number; readonly exists: boolean }
  | { readonly type: 'checkFailed'; readonly message: string }
  | { readonly type: 'submitStarted' }
  | { readonly type: 'submitEnded' }
  /** A sign-in failed or was refused; `createPin` when the refusal switches to creating one. */
  | { readonly type: 'failed'; readonly message: string; readonly createPin?: boolean };

export const INITIAL_LOGIN_STATE: LoginPageState = {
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
  phoneGeneration: 0,
};

/** `text` with everything but the ASCII digits removed, cut to `max` characters. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** The screen after `event`: a new record, even when nothing changed (so a field redraws). */
export function loginReducer(state: LoginPageState, event: LoginEvent): LoginPageState {
  switch (event.type) {
    case 'typed':
      return typed(state, event.field, event.text);
    case 'modeChanged':
      return {
        ...state,
        mode: event.mode,
        error: undefined,
        createPin: false,
        phoneExists: undefined,
        phoneGeneration: state.phoneGeneration + 1,
      };
    case 'secretToggled':
      return event.field === 'password'
        ? { ...state, obscurePassword: !state.obscurePassword }
        : { ...state, obscurePin: !state.obscurePin };
    case 'flowToggled':
      return state.loading ? state : { ...state, createPin: !state.createPin, error: undefined };
    case 'checkStarted':
      return { ...state, checkingPhone: true, error: undefined };
    case 'checkAnswered':
      if (event.generation !== state.phoneGeneration) return { ...state, checkingPhone: false };
      return {
        ...state,
        checkingPhone: false,
        phoneExists: event.exists,
        // A new number can only create a PIN, a known one only sign in.
        createPin: !event.exists,
      };
    case 'checkFailed':
      return { ...state, checkingPhone: false, error: event.message };
    case 'submitStarted':
      return { ...state, loading: true, error: undefined };
    case 'submitEnded':
      return { ...state, loading: false };
    case 'failed':
      return {
        ...state,
        error: event.message,
        createPin: event.createPin === true ? true : state.createPin,
      };
  }
}

function typed(state: LoginPageState, field: LoginField, text: string): LoginPageState {
  switch (field) {
    case 'phone': {
      const phone = digitsOnly(text, PHONE_MAX_DIGITS);
      if (phone === state.phone) return { ...state };
      // A known answer, and a message about the old number, are forgotten with it.
      const forget = state.phoneExists !== undefined || state.error !== undefined;
      return {
        ...state,
        phone,
        phoneGeneration: state.phoneGeneration + 1,
        ...(forget ? { phoneExists: undefined, error: undefined } : {}),
      };
    }
    case 'pin':
    case 'confirmPin':
      return { ...state, [field]: digitsOnly(text, PIN_DIGITS) };
    default:
      return { ...state, [field]: text };
  }
}
