import type { FakeHttpClient } from '@/core/network/testing/fake-http-client';
import {
  envelope,
  failureEnvelope,
  htmlResponse,
  requestJson,
} from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { createFakeNetwork } from '@/core/platform/testing/fake-network';
import { MemoryPreferences } from '@/core/platform/testing/memory-preferences';
import type { AppSession } from '@/core/session/session-records';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils/render';

import { LoginPage } from './login-page';

const LOGIN = '/api/auth.php?action=login';
const PHONE = '256712345678';
const CHECK = `/api/consumer.php?action=check_phone&phone=${PHONE}`;
const VERIFY = '/api/consumer.php?action=verify_pin';
const SET_PIN = '/api/consumer.php?action=set_pin';
const PROFILE = `/api/consumer.php?action=profile&phone=${PHONE}`;

const staffAnswer = envelope({
  token: 'tok',
  user_id: 3,
  email: 'amina@korvessa.test',
  first_name: 'Amina',
  last_name: 'Okello',
  role: 'viewer',
});
const pinAnswer = envelope(
  { phone: PHONE },
  { headers: { 'set-cookie': 'cp_session=s3cr3t; Path=/' } },
);

function renderLogin(
  onLogin: (session: AppSession) => Promise<void> = async () => undefined,
  preferences = new MemoryPreferences(),
  network = createFakeNetwork(),
) {
  const { api, http } = fakeApi();
  const signedIn: unknown[] = [];
  // The sessions completed after the sign-in (a consumer's name and language).
  const completedSessions: unknown[] = [];
  renderWithProviders(
    <LoginPage
      api={api}
      siteHost="app.test"
      preferences={preferences}
      network={network}
      onLogin={async (session, completed) => {
        await onLogin(session);
        signedIn.push(session.toJson());
        void completed?.then((full) => completedSessions.push(full.toJson()));
      }}
    />,
    { navigation: false },
  );
  return { http, signedIn, completedSessions };
}

const field = (name: string | RegExp) => screen.getByLabelText(name);
const button = (name: string) => screen.getByRole('button', { name });
const errorBox = () => screen.queryByRole('alert');

function typeStaff(email: string, password: string) {
  fireEvent.changeText(field('Email address'), email);
  fireEvent.changeText(field('Password'), password);
}

function toConsumer() {
  fireEvent.press(screen.getByRole('tab', { name: 'Consumer' }));
}

function typeConsumer(phone: string, pin: string) {
  fireEvent.changeText(field('Phone number'), phone);
  fireEvent.changeText(field(/PIN \(6 digits\)/), pin);
}

describe('LoginPage, staff mode', () => {
  it('shows the screen with the staff form and the site host', () => {
    renderLogin();
    expect(screen.getByRole('header', { name: 'Welcome back' })).toBeOnTheScreen();
    expect(screen.getByText('Sign in to your Korvessa account')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Staff', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('app.test')).toBeOnTheScreen();
  });

  it('sends empty fields as they are and shows the server message', async () => {
    const { http } = renderLogin();
    http.on('POST', LOGIN, failureEnvelope('Email and password are required'));
    fireEvent.press(button('Sign In'));
    expect(await screen.findByText('Email and password are required')).toBeOnTheScreen();
    expect(requestJson(http.lastRequest)).toEqual({ email: '', password: '' });
    expect(button('Sign In')).toBeEnabled();
  });

  it('signs in with the e-mail trimmed and the password as typed', async () => {
    const { http, signedIn } = renderLogin();
    http.on('POST', LOGIN, staffAnswer);
    typeStaff('  amina@korvessa.test ', ' pass word ');
    fireEvent.press(button('Sign In'));
    await waitFor(() => expect(signedIn).toHaveLength(1));
    expect(requestJson(http.lastRequest)).toEqual({
      email: 'amina@korvessa.test',
      password: ' pass word ',
    });
    expect(signedIn[0]).toMatchObject({
      session_kind: 'staff',
      staff: { token: 'tok', user_id: 3 },
    });
  });

  it.each<[string, (http: FakeHttpClient) => void, string]>([
    [
      'wrong credentials',
      (http) => http.on('POST', LOGIN, failureEnvelope('Invalid email or password')),
      'Invalid email or password',
    ],
    [
      'a refusal without message',
      (http) => http.on('POST', LOGIN, failureEnvelope()),
      'Login failed',
    ],
    [
      'an answer without session',
      (http) => http.on('POST', LOGIN, envelope({ token: '' })),
      'Login response did not include a valid session.',
    ],
    [
      'an HTML page',
      (http) => http.on('POST', LOGIN, htmlResponse('<html>Bad gateway</html>')),
      'Invalid server response.',
    ],
    [
      'an unreachable server',
      (http) => http.fail('POST', LOGIN, 'Failed host lookup: app.test'),
      'Unable to reach server host (app.test). Check DNS/internet or API URL.',
    ],
  ])('shows %s in the error box and keeps what was typed', async (_label, arrange, message) => {
    const { http } = renderLogin();
    arrange(http);
    typeStaff('amina@korvessa.test', 'secret');
    fireEvent.press(button('Sign In'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(field('Email address')).toHaveDisplayValue('amina@korvessa.test');
    expect(field('Password')).toHaveDisplayValue('secret');
  });

  it('shows a failing store write without its "Exception: " prefix', async () => {
    const { http } = renderLogin(async () => {
      throw new Error('Exception: Secure storage is full');
    });
    http.on('POST', LOGIN, staffAnswer);
    fireEvent.press(button('Sign In'));
    expect(await screen.findByText('Secure storage is full')).toBeOnTheScreen();
  });

  it('is busy while signing in: no error box, and neither a tap nor "done" sends again', async () => {
    const { http } = renderLogin();
    http.on('POST', LOGIN, failureEnvelope('First error'));
    fireEvent.press(button('Sign In'));
    await screen.findByText('First error');
    // The error box is told as it appears.
    expect(errorBox()).toHaveAccessibleName('First error');
    expect(errorBox()).toHaveProp('accessibilityLiveRegion', 'polite');

    const held = http.hold('POST', LOGIN, failureEnvelope('Second error'));
    fireEvent.press(button('Sign In'));
    await held.arrived;
    expect(errorBox()).not.toBeOnTheScreen();
    expect(button('Sign In')).toBeDisabled();
    expect(button('Sign In')).toBeBusy();
    fireEvent.press(button('Sign In'));
    fireEvent(field('Password'), 'submitEditing');
    held.release();
    expect(await screen.findByText('Second error')).toBeOnTheScreen();
    expect(http.requestsTo(LOGIN)).toHaveLength(2);
  });

  it('signs in from the password field\'s "done" key', async () => {
    const { http, signedIn } = renderLogin();
    http.on('POST', LOGIN, staffAnswer);
    fireEvent(field('Password'), 'submitEditing');
    await waitFor(() => expect(signedIn).toHaveLength(1));
  });

  it('shows the password with the eye and hides it again', () => {
    renderLogin();
    expect(field('Password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(button('Show password'));
    expect(field('Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(button('Hide password'));
    expect(field('Password')).toHaveProp('secureTextEntry', true);
  });

  it.each<[string]>([['Staff'], ['Consumer']])(
    'clears the error box when %s is tapped',
    async (chip) => {
      const { http } = renderLogin();
      http.on('POST', LOGIN, failureEnvelope('Invalid email or password'));
      fireEvent.press(button('Sign In'));
      await screen.findByText('Invalid email or password');
      fireEvent.press(screen.getByRole('tab', { name: chip }));
      expect(errorBox()).not.toBeOnTheScreen();
    },
  );

  it('keeps every typed text through a switch of mode and back', () => {
    renderLogin();
    typeStaff('amina@korvessa.test', 'secret');
    toConsumer();
    expect(screen.getByText('Sign in to your consumer account')).toBeOnTheScreen();
    typeConsumer('0772', '1234');
    fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
    expect(field('Email address')).toHaveDisplayValue('amina@korvessa.test');
    expect(field('Password')).toHaveDisplayValue('secret');
    toConsumer();
    expect(field('Phone number')).toHaveDisplayValue('0772');
    expect(field('PIN (6 digits)')).toHaveDisplayValue('1234');
  });
});

describe('LoginPage, remembered mode', () => {
  it.each<[string, Record<string, string>, string]>([
    ['the very first start', {}, 'Sign in to your Korvessa account'],
    [
      'a device last used by staff',
      { 'sign-in-mode': 'staff' },
      'Sign in to your Korvessa account',
    ],
    [
      'a device last used by a consumer',
      { 'sign-in-mode': 'consumer' },
      'Sign in to your consumer account',
    ],
    ['an unknown stored word', { 'sign-in-mode': 'Consumer ' }, 'Sign in to your Korvessa account'],
  ])('opens for %s in the mode it names', (_name, stored, subtitle) => {
    renderLogin(undefined, new MemoryPreferences(stored));
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it('remembers each change of mode', () => {
    const preferences = new MemoryPreferences();
    renderLogin(undefined, preferences);
    toConsumer();
    expect(preferences.read('sign-in-mode')).toBe('consumer');
    fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
    expect(preferences.read('sign-in-mode')).toBe('staff');
  });
});

describe('LoginPage, consumer mode', () => {
  it.each<[string, string, string, string]>([
    ['an empty phone', '', '123456', 'Enter your phone number to continue.'],
    ['a 5-digit PIN', PHONE, '12345', 'PIN must be exactly 6 digits.'],
  ])('refuses %s without asking the server, in both flows', (_label, phone, pin, message) => {
    const { http } = renderLogin();
    toConsumer();
    typeConsumer(phone, pin);
    fireEvent.press(button('Sign In'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(button('New consumer? Create a PIN'));
    fireEvent.press(button('Create Account'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(http.requests).toEqual([]);
  });

  it('signs in a number written the local way under its international form', async () => {
    const { http, signedIn } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: true }));
    http.on('POST', VERIFY, pinAnswer);
    http.on('GET', PROFILE, failureEnvelope());
    toConsumer();
    typeConsumer('0712345678', '123456');
    fireEvent(field('Phone number'), 'blur');
    expect(await screen.findByText('This number already has a PIN.')).toBeOnTheScreen();
    fireEvent.press(button('Sign In'));
    await waitFor(() => expect(signedIn).toHaveLength(1));
    expect(http.requests.map((request) => request.path)).toEqual([CHECK, VERIFY, PROFILE]);
    expect(requestJson(http.requestsTo(VERIFY)[0] ?? http.lastRequest)).toEqual({
      phone: PHONE,
      pin: '123456',
    });
    expect(signedIn[0]).toMatchObject({ consumer: { phone: PHONE } });
    // The field keeps what the person typed.
    expect(field('Phone number')).toHaveDisplayValue('0712345678');
  });

  it.each<[string, string]>([
    ['too few digits', '0712 345 67'],
    ['nine digits not starting with 7', '612345678'],
    ['a 0 and ten digits', '07123456789'],
  ])('refuses a number with %s without asking the server, in both flows', (_label, typed) => {
    const { http } = renderLogin();
    toConsumer();
    typeConsumer(typed, '123456');
    fireEvent(field('Phone number'), 'submitEditing');
    fireEvent(field('Phone number'), 'blur');
    expect(screen.queryByText('Checking your number...')).not.toBeOnTheScreen();
    fireEvent.press(button('Sign In'));
    const message = 'Enter your full phone number, such as 2567XXXXXXXX.';
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(button('New consumer? Create a PIN'));
    fireEvent.press(button('Create Account'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(http.requests).toEqual([]);
  });

  it('signs in a known number with its PIN, its name and language following', async () => {
    const { http, signedIn, completedSessions } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: true }));
    http.on('POST', VERIFY, pinAnswer);
    http.on('GET', PROFILE, envelope({ consumer_name: 'Joel', preferred_language: 'Luo' }));
    toConsumer();
    typeConsumer(PHONE, '123456');
    fireEvent.press(button('Sign In'));
    await waitFor(() => expect(signedIn).toHaveLength(1));
    expect(requestJson(http.requestsTo(VERIFY)[0] ?? http.lastRequest)).toEqual({
      phone: PHONE,
      pin: '123456',
    });
    const opened = { phone: PHONE, cookie: 's3cr3t' };
    expect(signedIn[0]).toEqual({
      session_kind: 'consumer',
      consumer: { ...opened, consumer_name: '', preferred_language: 'English' },
    });
    await waitFor(() => expect(completedSessions).toHaveLength(1));
    expect(completedSessions[0]).toEqual({
      session_kind: 'consumer',
      consumer: { ...opened, consumer_name: 'Joel', preferred_language: 'Luo' },
    });
  });

  it('stops when a submission finds the number new: the new fields come first, the name focused', async () => {
    const { http, signedIn } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: false }));
    toConsumer();
    typeConsumer(PHONE, '123456');
    const focus = jest.mocked(field('Phone number').parent?.instance.focus as () => void);
    focus.mockClear();
    fireEvent.press(button('Sign In'));
    expect(
      await screen.findByText('This number is new. Create a PIN to continue.'),
    ).toBeOnTheScreen();
    expect(button('Create Account')).toBeEnabled();
    expect(field('Full name')).toHaveDisplayValue('');
    expect(field('Confirm PIN')).toBeOnTheScreen();
    expect(field('Create PIN (6 digits)')).toHaveDisplayValue('123456');
    // Nothing is judged yet: no error about fields the person has not seen.
    expect(errorBox()).not.toBeOnTheScreen();
    const nameInput: unknown = field('Full name').parent?.instance;
    expect(nameInput).toBeDefined();
    await waitFor(() => expect(focus.mock.contexts.at(-1)).toBe(nameInput));
    expect(http.requestsTo(SET_PIN)).toEqual([]);

    // Filled in, the next tap creates the account without asking about the number again.
    http.on('POST', SET_PIN, pinAnswer).on('GET', PROFILE, failureEnvelope());
    fireEvent.changeText(field('Full name'), 'Joel Ocen');
    fireEvent.changeText(field('Confirm PIN'), '123456');
    fireEvent.press(button('Create Account'));
    await waitFor(() => expect(signedIn).toHaveLength(1));
    expect(http.requestsTo(CHECK)).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    ['no name', '', 'Enter your name.'],
    ['a name but no confirmation', 'Joel Ocen', 'PINs do not match'],
  ])(
    'still judges the fields, in their order, when the person chose to create a PIN before the check: %s',
    async (_label, name, message) => {
      const { http } = renderLogin();
      http.on('GET', CHECK, envelope({ exists: false }));
      toConsumer();
      fireEvent.press(button('New consumer? Create a PIN'));
      typeConsumer(PHONE, '123456');
      fireEvent.changeText(field('Full name'), name);
      fireEvent.press(button('Create Account'));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(http.requestsTo(SET_PIN)).toEqual([]);
    },
  );

  it('checks the number when the phone field loses focus with text in it, once per number', async () => {
    const { http } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: false }));
    toConsumer();
    fireEvent(field('Phone number'), 'blur');
    expect(http.requests).toEqual([]);

    fireEvent.changeText(field('Phone number'), PHONE);
    fireEvent(field('Phone number'), 'submitEditing');
    fireEvent(field('Phone number'), 'blur');
    expect(
      await screen.findByText('This number is new. Create a PIN to continue.'),
    ).toBeOnTheScreen();
    expect(button('Create Account')).toBeOnTheScreen();
    fireEvent(field('Phone number'), 'blur');
    expect(http.requestsTo(CHECK)).toHaveLength(1);
  });

  it('drops the answer of a check on blur once the number has been edited', async () => {
    const { http } = renderLogin();
    const held = http.hold('GET', CHECK, envelope({ exists: false }));
    toConsumer();
    fireEvent.changeText(field('Phone number'), PHONE);
    fireEvent(field('Phone number'), 'blur');
    await held.arrived;
    expect(screen.getByText('Checking your number...')).toBeOnTheScreen();
    fireEvent.changeText(field('Phone number'), '2567123456');
    held.release();
    await waitFor(() =>
      expect(screen.queryByText('Checking your number...')).not.toBeOnTheScreen(),
    );
    expect(screen.queryByText(/This number is new/)).not.toBeOnTheScreen();
    expect(button('Sign In')).toBeEnabled();
  });

  it('creates the account with the name trimmed', async () => {
    const { http, signedIn } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: false }));
    http.on('POST', SET_PIN, pinAnswer);
    http.on('GET', PROFILE, failureEnvelope());
    toConsumer();
    fireEvent.press(button('New consumer? Create a PIN'));
    typeConsumer(PHONE, '123456');
    fireEvent.changeText(field('Confirm PIN'), '123456');
    fireEvent.changeText(field('Full name'), '  Joel Ocen ');
    fireEvent.press(button('Create Account'));
    await waitFor(() => expect(signedIn).toHaveLength(1));
    expect(requestJson(http.requestsTo(SET_PIN)[0] ?? http.lastRequest)).toEqual({
      phone: PHONE,
      pin: '123456',
      confirm_pin: '123456',
      consumer_name: 'Joel Ocen',
    });
  });

  it.each<[string, string]>([
    ['a confirmation that matches', '123456'],
    ['a confirmation that differs', '654321'],
  ])('asks for a name before creating the account, with %s', async (_label, confirmation) => {
    const { http } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: false }));
    toConsumer();
    fireEvent.press(button('New consumer? Create a PIN'));
    typeConsumer(PHONE, '123456');
    fireEvent.changeText(field('Confirm PIN'), confirmation);
    fireEvent.changeText(field('Full name'), '   ');
    fireEvent.press(button('Create Account'));
    expect(await screen.findByText('Enter your name.')).toBeOnTheScreen();
    expect(screen.queryByText('PINs do not match')).not.toBeOnTheScreen();
    expect(http.requestsTo(SET_PIN)).toEqual([]);
  });

  it('sends a new number back to creating a PIN when signing in, without asking again', async () => {
    const { http } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: false }));
    toConsumer();
    typeConsumer(PHONE, '123456');
    fireEvent(field('Phone number'), 'submitEditing');
    expect(
      await screen.findByText('This number is new. Create a PIN to continue.'),
    ).toBeOnTheScreen();
    fireEvent.press(button('Already have a PIN? Sign in'));
    fireEvent.press(button('Sign In'));
    expect(
      await screen.findByText('No PIN found for this number. Create one to continue.'),
    ).toBeOnTheScreen();
    expect(button('Create Account')).toBeOnTheScreen();
    expect(http.requestsTo(CHECK)).toHaveLength(1);
  });

  it('turns creating a PIN back to signing in when a submission finds the number known, trying no PIN', async () => {
    const { http } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: true }));
    toConsumer();
    fireEvent.press(button('New consumer? Create a PIN'));
    typeConsumer(PHONE, '123456');
    fireEvent.press(button('Create Account'));
    expect(await screen.findByText('This number already has a PIN.')).toBeOnTheScreen();
    expect(button('Sign In')).toBeEnabled();
    expect(screen.getByRole('header', { name: 'Welcome back' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Confirm PIN')).not.toBeOnTheScreen();
    expect(errorBox()).not.toBeOnTheScreen();
    expect(http.requestsTo(VERIFY)).toEqual([]);
  });

  it('refuses to create a PIN for a number known to have one, and stays in that flow', async () => {
    const { http } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: true }));
    toConsumer();
    typeConsumer(PHONE, '123456');
    fireEvent(field('Phone number'), 'blur');
    expect(await screen.findByText('This number already has a PIN.')).toBeOnTheScreen();
    fireEvent.press(button('New consumer? Create a PIN'));
    fireEvent.press(button('Create Account'));
    expect(
      await screen.findByText('This number already has a PIN. Sign in instead.'),
    ).toBeOnTheScreen();
    expect(button('Create Account')).toBeOnTheScreen();
    expect(http.requestsTo(SET_PIN)).toEqual([]);
  });

  it('turns the form back to signing in when a known number replaces a new one', async () => {
    const { http } = renderLogin();
    const known = '/api/consumer.php?action=check_phone&phone=256712345679';
    http.on('GET', CHECK, envelope({ exists: false })).on('GET', known, envelope({ exists: true }));
    toConsumer();
    fireEvent.changeText(field('Phone number'), PHONE);
    fireEvent(field('Phone number'), 'blur');
    expect(
      await screen.findByText('This number is new. Create a PIN to continue.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Create your PIN' })).toBeOnTheScreen();
    expect(screen.getByText('Choose a 6-digit PIN for your consumer account')).toBeOnTheScreen();

    fireEvent.changeText(field('Phone number'), '256712345679');
    fireEvent(field('Phone number'), 'blur');
    expect(await screen.findByText('This number already has a PIN.')).toBeOnTheScreen();
    expect(button('Sign In')).toBeOnTheScreen();
    expect(field('PIN (6 digits)')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Full name')).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Welcome back' })).toBeOnTheScreen();
    expect(screen.getByText('Sign in to your consumer account')).toBeOnTheScreen();
  });

  it('speaks of creating a PIN while creating one, and of signing in again after', () => {
    renderLogin();
    toConsumer();
    fireEvent.press(button('New consumer? Create a PIN'));
    expect(screen.getByRole('header', { name: 'Create your PIN' })).toBeOnTheScreen();
    expect(screen.queryByText('Sign in to your consumer account')).not.toBeOnTheScreen();
    fireEvent.press(button('Already have a PIN? Sign in'));
    expect(screen.getByRole('header', { name: 'Welcome back' })).toBeOnTheScreen();
    expect(screen.getByText('Sign in to your consumer account')).toBeOnTheScreen();
  });

  it('forgets the answer when a digit changes, and asks again', async () => {
    const { http } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: true }));
    http.on(
      'GET',
      '/api/consumer.php?action=check_phone&phone=256712345679',
      envelope({ exists: true }),
    );
    toConsumer();
    typeConsumer(PHONE, '123456');
    fireEvent(field('Phone number'), 'submitEditing');
    expect(await screen.findByText('This number already has a PIN.')).toBeOnTheScreen();
    fireEvent(field('Phone number'), 'submitEditing');
    fireEvent.changeText(field('Phone number'), '256712345679');
    expect(screen.queryByText('This number already has a PIN.')).not.toBeOnTheScreen();
    fireEvent(field('Phone number'), 'submitEditing');
    expect(await screen.findByText('This number already has a PIN.')).toBeOnTheScreen();
    expect(http.requests.map((request) => request.path)).toEqual([
      CHECK,
      '/api/consumer.php?action=check_phone&phone=256712345679',
    ]);
  });

  it('shows "Checking your number..." while the check runs, and drops an answer for an older number', async () => {
    const { http } = renderLogin();
    const held = http.hold('GET', CHECK, envelope({ exists: false }));
    toConsumer();
    typeConsumer(PHONE, '123456');
    fireEvent(field('Phone number'), 'submitEditing');
    await held.arrived;
    expect(screen.getByText('Checking your number...')).toBeOnTheScreen();
    expect(button('Sign In')).toBeDisabled();
    fireEvent.changeText(field('Phone number'), '2567123456');
    held.release();
    await waitFor(() =>
      expect(screen.queryByText('Checking your number...')).not.toBeOnTheScreen(),
    );
    expect(screen.queryByText(/This number is new/)).not.toBeOnTheScreen();
    expect(button('Sign In')).toBeEnabled();
  });

  it('shows a failing check and asks again on the next submission', async () => {
    const { http } = renderLogin();
    http.once('GET', CHECK, failureEnvelope('Phone check failed'));
    http.on('GET', CHECK, envelope({ exists: true }));
    http.on('POST', VERIFY, failureEnvelope('Incorrect PIN'));
    toConsumer();
    typeConsumer(PHONE, '123456');
    fireEvent.press(button('Sign In'));
    expect(await screen.findByText('Phone check failed')).toBeOnTheScreen();
    expect(screen.queryByText(/This number/)).not.toBeOnTheScreen();
    fireEvent.press(button('Sign In'));
    expect(await screen.findByText('Incorrect PIN')).toBeOnTheScreen();
    expect(http.requestsTo(CHECK)).toHaveLength(2);
  });

  it('forgets the answer and the flow when the mode is switched', async () => {
    const { http } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: false }));
    toConsumer();
    typeConsumer(PHONE, '123456');
    fireEvent(field('Phone number'), 'submitEditing');
    await screen.findByText('This number is new. Create a PIN to continue.');
    fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
    toConsumer();
    expect(screen.queryByText(/This number is new/)).not.toBeOnTheScreen();
    expect(button('Sign In')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Confirm PIN')).not.toBeOnTheScreen();
  });

  it('shows and hides both PIN fields with either eye', () => {
    renderLogin();
    toConsumer();
    fireEvent.press(button('New consumer? Create a PIN'));
    const pins = () => [field('Create PIN (6 digits)'), field('Confirm PIN')];
    pins().forEach((pin) => expect(pin).toHaveProp('secureTextEntry', true));
    fireEvent.press(screen.getAllByRole('button', { name: 'Show PIN' })[1] ?? button('Show PIN'));
    pins().forEach((pin) => expect(pin).toHaveProp('secureTextEntry', false));
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide PIN' })[0] ?? button('Hide PIN'));
    pins().forEach((pin) => expect(pin).toHaveProp('secureTextEntry', true));
  });

  it.each<[string, string, string]>([
    ['letters', '0772abc', '0772'],
    ['a 13th digit', '2567123456789', PHONE],
    ['a pasted number with a plus sign and spaces', '+256 712 345 678', PHONE],
  ])('keeps only digits in the phone field: %s', (_label, typed, shown) => {
    renderLogin();
    toConsumer();
    fireEvent.changeText(field('Phone number'), typed);
    expect(field('Phone number')).toHaveDisplayValue(shown);
  });

  it('keeps at most six digits in the PIN fields', () => {
    renderLogin();
    toConsumer();
    fireEvent.changeText(field('PIN (6 digits)'), '12-34 5678');
    expect(field('PIN (6 digits)')).toHaveDisplayValue('123456');
  });

  it("signs in from the PIN field's keyboard key", async () => {
    const { http, signedIn } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: true }));
    http.on('POST', VERIFY, pinAnswer);
    http.on('GET', PROFILE, failureEnvelope());
    toConsumer();
    typeConsumer(PHONE, '123456');
    fireEvent(field('PIN (6 digits)'), 'submitEditing');
    await waitFor(() => expect(signedIn).toHaveLength(1));
  });

  it("creates the account from the confirmation's keyboard key; the PIN's moves on", async () => {
    const { http, signedIn } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: false }));
    http.on('POST', SET_PIN, pinAnswer);
    http.on('GET', PROFILE, failureEnvelope());
    toConsumer();
    fireEvent.press(button('New consumer? Create a PIN'));
    typeConsumer(PHONE, '123456');
    fireEvent.changeText(field('Full name'), 'Joel Ocen');
    fireEvent.changeText(field('Confirm PIN'), '123456');
    fireEvent(field('Create PIN (6 digits)'), 'submitEditing');
    expect(http.requests).toEqual([]);
    fireEvent(field('Confirm PIN'), 'submitEditing');
    await waitFor(() => expect(signedIn).toHaveLength(1));
    expect(http.requestsTo(SET_PIN)).toHaveLength(1);
  });

  it('disables the flow link and the keyboard key while signing in', async () => {
    const { http } = renderLogin();
    http.on('GET', CHECK, envelope({ exists: true }));
    const held = http.hold('POST', VERIFY, failureEnvelope('Incorrect PIN'));
    toConsumer();
    typeConsumer(PHONE, '123456');
    fireEvent.press(button('Sign In'));
    // The number's check answers on the way: inside act(), like every update of the screen.
    await act(async () => {
      await held.arrived;
    });
    expect(button('New consumer? Create a PIN')).toBeDisabled();
    fireEvent(field('PIN (6 digits)'), 'submitEditing');
    held.release();
    expect(await screen.findByText('Incorrect PIN')).toBeOnTheScreen();
    expect(button('New consumer? Create a PIN')).toBeEnabled();
    expect(http.requestsTo(VERIFY)).toHaveLength(1);
  });
});

describe('LoginPage, offline', () => {
  const OFFLINE =
    "You're offline. This needs a connection: nothing was sent. Try again when you're back online.";

  it.each<[string, () => void]>([
    ['staff', () => typeStaff('amina@korvessa.test', 'pw')],
    [
      'consumer',
      () => {
        toConsumer();
        fireEvent.changeText(field('Phone number'), PHONE);
        fireEvent(field('Phone number'), 'blur');
        fireEvent.changeText(field('PIN (6 digits)'), '135790');
      },
    ],
  ])('refuses a %s sign-in at once and sends nothing', async (_, fill) => {
    const network = createFakeNetwork(false);
    const { http, signedIn } = renderLogin(undefined, undefined, network);
    fill();
    fireEvent.press(button('Sign In'));
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    expect(http.requests).toHaveLength(0);
    expect(signedIn).toHaveLength(0);
  });

  it('signs in once the connection is back', async () => {
    const network = createFakeNetwork(false);
    const { http, signedIn } = renderLogin(undefined, undefined, network);
    http.on('POST', LOGIN, staffAnswer);
    typeStaff('amina@korvessa.test', 'pw');
    act(() => network.setOnline(true));
    fireEvent.press(button('Sign In'));
    await waitFor(() => expect(signedIn).toHaveLength(1));
  });
});
