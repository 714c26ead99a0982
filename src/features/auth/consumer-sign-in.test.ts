import {
  nextConsumerStep,
  readConsumerEntry,
  type ConsumerEntry,
  type ConsumerStep,
} from './consumer-sign-in';
import { INITIAL_LOGIN_STATE, LoginMode, type LoginPageState } from './login-state';

const PHONE = '256712345678';

const form = (fields: Partial<LoginPageState> = {}): LoginPageState => ({
  ...INITIAL_LOGIN_STATE,
  mode: LoginMode.consumer,
  phone: PHONE,
  pin: '123456',
  ...fields,
});

describe('readConsumerEntry', () => {
  it.each<[string, Partial<LoginPageState>, ReturnType<typeof readConsumerEntry>]>([
    ['an empty phone', { phone: '' }, { problem: 'Enter your phone number to continue.' }],
    ['a 5-digit PIN', { pin: '12345' }, { problem: 'PIN must be exactly 6 digits.' }],
    ['a phone and a PIN', {}, { entry: { phone: PHONE, pin: '123456' } }],
    [
      'a local number, sent in its international form',
      { phone: '0712345678' },
      { entry: { phone: PHONE, pin: '123456' } },
    ],
    [
      'a number that is not a full one, before the PIN',
      { phone: '0712', pin: '' },
      { problem: 'Enter your full phone number, such as 2567XXXXXXXX.' },
    ],
  ])('%s', (_label, fields, expected) => {
    expect(readConsumerEntry(form(fields))).toEqual(expected);
  });
});

describe('nextConsumerStep', () => {
  const entry: ConsumerEntry = { phone: PHONE, pin: '123456' };
  const creating = { createPin: true, confirmPin: '123456', name: '  Joel Ocen ' };

  it.each<[string, Partial<LoginPageState>, boolean | undefined, boolean, ConsumerStep]>([
    ['a failed check', {}, undefined, false, { kind: 'checkFailed' }],
    [
      'a known number, signing in',
      {},
      true,
      false,
      { kind: 'verifyPin', phone: PHONE, pin: '123456' },
    ],
    [
      'a number the check just found new brings up the new fields first',
      { createPin: true },
      false,
      false,
      { kind: 'newNumber' },
    ],
    [
      'a new number with the flow switched back to signing in',
      {},
      false,
      false,
      {
        kind: 'refuse',
        message: 'No PIN found for this number. Create one to continue.',
        createPin: true,
      },
    ],
    [
      'creating a PIN for a number that has one',
      creating,
      true,
      true,
      { kind: 'refuse', message: 'This number already has a PIN. Sign in instead.' },
    ],
    [
      'creating with a confirmation that differs',
      { ...creating, confirmPin: '654321' },
      false,
      true,
      { kind: 'refuse', message: 'PINs do not match' },
    ],
    [
      'creating without a name, whatever the confirmation',
      { ...creating, name: '   ', confirmPin: '' },
      false,
      true,
      { kind: 'refuse', message: 'Enter your name.' },
    ],
    [
      'a number the check just found known while creating a PIN turns back to signing in',
      {},
      true,
      true,
      { kind: 'knownNumber' },
    ],
    [
      'creating with everything filled in, the name trimmed',
      creating,
      false,
      true,
      { kind: 'createPin', phone: PHONE, pin: '123456', confirmPin: '123456', name: 'Joel Ocen' },
    ],
  ])('%s', (_label, fields, exists, wasCreating, expected) => {
    expect(nextConsumerStep(entry, form(fields), exists, wasCreating)).toEqual(expected);
  });
});
