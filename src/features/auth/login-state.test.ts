/*
 * Checks the login reducer as a pure function: one state and one event go in, and the whole next
 * state is compared. A shared builder supplies the starting state and also the expected one, so a
 * case names just the fields that matter to it. The table covers typing, mode and flow changes,
 * the phone check and submission, and a separate test covers object identity, which a comparison
 * by value cannot see.
 */
import {
  INITIAL_LOGIN_STATE,
  LoginMode,
  loginReducer,
  type LoginEvent,
  type LoginPageState,
} from './login-state';

/**
 * The consumer mode is set after the initial state, so cases start there whatever the initial mode
 * is. The given fields come last and can replace it, and a field given as undefined overrides too.
 */
const state = (fields: Partial<LoginPageState> = {}): LoginPageState => ({
  ...INITIAL_LOGIN_STATE,
  mode: LoginMode.consumer,
  ...fields,
});

describe('loginReducer', () => {
  // Each row holds a label, the fields before, the event and the fields expected to differ after.
  // An expected undefined is written out where the event must clear a value set before. The phone
  // row has 13 digits once the signs are dropped, so the final 9 is cut. The generation ties an
  // answer to its number: with the state at 2, an answer for 1 ends the check but sets nothing
  // else. A mode change also raises it, though the phone stays.
  it.each<[string, Partial<LoginPageState>, LoginEvent, Partial<LoginPageState>]>([
    [
      'a typed phone keeps its first 12 digits and counts as a new number',
      {},
      { type: 'typed', field: 'phone', text: '+256 712-345-6789' },
      { phone: '256712345678', phoneGeneration: 1 },
    ],
    [
      'a changed phone forgets the answer and the message',
      { phone: '2567', phoneExists: true, error: 'Phone check failed' },
      { type: 'typed', field: 'phone', text: '25671' },
      { phone: '25671', phoneExists: undefined, error: undefined, phoneGeneration: 1 },
    ],
    [
      'a refused character changes nothing',
      { phone: '2567', phoneExists: false },
      { type: 'typed', field: 'phone', text: '2567a' },
      { phone: '2567', phoneExists: false, phoneGeneration: 0 },
    ],
    [
      'a PIN keeps its first six digits',
      {},
      { type: 'typed', field: 'confirmPin', text: '12-34 5678' },
      { confirmPin: '123456' },
    ],
    [
      'a name is kept as typed',
      {},
      { type: 'typed', field: 'name', text: ' Joel ' },
      { name: ' Joel ' },
    ],
    [
      'a change of mode forgets the flow, the answer and the message',
      { createPin: true, phoneExists: false, error: 'PINs do not match', phone: '2567' },
      { type: 'modeChanged', mode: LoginMode.staff },
      {
        mode: LoginMode.staff,
        createPin: false,
        phoneExists: undefined,
        error: undefined,
        phone: '2567',
        phoneGeneration: 1,
      },
    ],
    [
      'the link flips the flow and clears the message, keeping the answer',
      { phoneExists: false, error: 'No PIN found for this number. Create one to continue.' },
      { type: 'flowToggled' },
      { createPin: true, phoneExists: false, error: undefined },
    ],
    [
      'the link does nothing while signing in',
      { loading: true },
      { type: 'flowToggled' },
      { createPin: false, loading: true },
    ],
    [
      'a starting check clears the message',
      { error: 'Phone check failed' },
      { type: 'checkStarted' },
      { checkingPhone: true, error: undefined },
    ],
    [
      'a new number switches to creating a PIN',
      { checkingPhone: true },
      { type: 'checkAnswered', generation: 0, exists: false },
      { checkingPhone: false, phoneExists: false, createPin: true },
    ],
    [
      'a known number turns creating a PIN back to signing in',
      { checkingPhone: true, createPin: true },
      { type: 'checkAnswered', generation: 0, exists: true },
      { checkingPhone: false, phoneExists: true, createPin: false },
    ],
    [
      'an answer for an older number is dropped',
      { checkingPhone: true, phoneGeneration: 2 },
      { type: 'checkAnswered', generation: 1, exists: false },
      { checkingPhone: false, phoneExists: undefined, createPin: false },
    ],
    [
      'a failed check shows its message and keeps the number unknown',
      { checkingPhone: true },
      { type: 'checkFailed', message: 'Phone check failed' },
      { checkingPhone: false, phoneExists: undefined, error: 'Phone check failed' },
    ],
    [
      'a submission clears the message while it runs',
      { error: 'Incorrect PIN' },
      { type: 'submitStarted' },
      { loading: true, error: undefined },
    ],
    [
      'a refusal for a new number switches to creating a PIN',
      { loading: true },
      {
        type: 'failed',
        message: 'No PIN found for this number. Create one to continue.',
        createPin: true,
      },
      { error: 'No PIN found for this number. Create one to continue.', createPin: true },
    ],
    [
      'the eye shows both PINs',
      {},
      { type: 'secretToggled', field: 'pin' },
      { obscurePin: false, obscurePassword: true },
    ],
  ])('%s', (_label, before, event, after) => {
    // Laying the expected fields over the starting ones means a field the row leaves out must come
    // through unchanged. The refusal row, for example, expects loading to remain true after the
    // failed event.
    const next = loginReducer(state(before), event);
    expect(next).toEqual(state({ ...before, ...after }));
  });

  // React skips the render when a reducer returns the same object, which would leave the refused
  // character visible in a controlled input. Hence the check for a different object with equal
  // contents.
  it('gives a new record even when nothing changed, so a field drops a refused character', () => {
    const before = state({ phone: '2567' });
    const next = loginReducer(before, { type: 'typed', field: 'phone', text: '2567x' });
    expect(next).not.toBe(before);
    expect(next).toEqual(before);
  });
});
