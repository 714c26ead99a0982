import { useQuery, type QueryClient } from '@tanstack/react-query';
import { Pressable, Text, View } from 'react-native';

import {
  envelope,
  failureEnvelope,
  htmlResponse,
  jsonResponse,
} from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import type { AppLinks, AppLinkSubscription } from '@/core/platform/app-links-types';
import { MemoryPreferences } from '@/core/platform/testing/memory-preferences';
import { useConsumerSession, useStaffSession } from '@/core/services/workspace-session';
import type { AuthSession, ConsumerSession } from '@/core/session/session-records';
import { SESSION_KEY, SessionStore } from '@/core/storage/session-store';
import type { ConsumerShellProps } from '@/features/consumer/shell/consumer-routes';
import { act, fireEvent, render, screen, waitFor } from '@/test-utils/render';

import { KorvessaMobileApp } from './korvessa-mobile-app';
import { MemorySecureStore } from './testing/memory-secure-store';

// Stand-ins for the two workspaces: they show the session the workspace gives them, the first
// query sent for it at sign-in (unless they had to send it themselves), and offer its callbacks.
function MockFirstFigures({ queryKey }: { readonly queryKey: readonly string[] }) {
  const { data } = useQuery({ queryKey, queryFn: async () => 'asked for by the workspace' });
  return <Text>{`First figures: ${data ?? 'none yet'}`}</Text>;
}

function MockStaffShell() {
  const { session, signOut } = useStaffSession();
  return (
    <View>
      <Text>{`Staff workspace: ${session.displayName}, token ${session.token}`}</Text>
      <MockFirstFigures queryKey={['figures', session.token]} />
      <Pressable accessibilityRole="button" onPress={() => void signOut()}>
        <Text>Sign Out</Text>
      </Pressable>
    </View>
  );
}

type RouteProps = Pick<ConsumerShellProps, 'routeIntent' | 'routeVersion' | 'onRouteConsumed'>;

function MockConsumerShell({ routeIntent, routeVersion, onRouteConsumed }: RouteProps) {
  const { session, signOut, updateSession } = useConsumerSession();
  const notice = routeIntent?.noticeMessage ?? '';
  return (
    <View>
      <Text>{`Consumer workspace: ${session.displayName}, ${session.preferredLanguage}`}</Text>
      <Text>{`Route ${routeIntent?.target ?? 'none'} ${notice} v${routeVersion}`}</Text>
      <MockFirstFigures queryKey={['figures', session.phone]} />
      <Pressable accessibilityRole="button" onPress={() => onRouteConsumed()}>
        <Text>Apply route</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void updateSession(session.copyWith({ preferredLanguage: 'Acholi' }))}
      >
        <Text>Choose Acholi</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void signOut()}>
        <Text>Sign Out</Text>
      </Pressable>
    </View>
  );
}

jest.mock('@/features/staff/shell/staff-first-queries', () => ({
  prefetchStaffWorkspace: (client: QueryClient, session: AuthSession) =>
    void client.prefetchQuery({
      queryKey: ['figures', session.token],
      queryFn: async () => `sent for ${session.displayName} before the workspace was drawn`,
    }),
}));
jest.mock('@/features/consumer/shell/consumer-first-queries', () => ({
  prefetchConsumerWorkspace: (client: QueryClient, session: ConsumerSession) =>
    void client.prefetchQuery({
      queryKey: ['figures', session.phone],
      queryFn: async () => `sent for ${session.phone} before the workspace was drawn`,
    }),
}));
jest.mock('@/features/staff/shell/staff-shell', () => ({ StaffShell: () => <MockStaffShell /> }));
jest.mock('@/features/consumer/shell/consumer-shell', () => ({
  ConsumerShell: (props: RouteProps) => <MockConsumerShell {...props} />,
}));

// Fonts load at once unless a test holds them back.
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  useFonts: () => mockFonts,
  isLoaded: () => true,
}));
afterEach(() => {
  mockFonts = [true, null];
});

/** Links for the root: a starting link, then links the test sends. */
class FakeAppLinks implements AppLinks {
  private listeners = new Set<(link: string) => void>();
  forgotten = 0;

  constructor(private readonly initial: () => Promise<string | null> = async () => null) {}

  takeInitialLink(): Promise<string | null> {
    return this.initial();
  }
  forgetInitialLink(): void {
    this.forgotten += 1;
  }
  subscribe(onLink: (link: string) => void): AppLinkSubscription {
    this.listeners.add(onLink);
    return { remove: () => this.listeners.delete(onLink) };
  }
  get subscribers(): number {
    return this.listeners.size;
  }
  send(link: string): void {
    act(() => this.listeners.forEach((listener) => listener(link)));
  }
}

const staffJson = {
  token: 'old-token',
  user_id: 4,
  email: 'amina@korvessa.test',
  first_name: 'Amina',
  last_name: 'Okello',
  role: 'admin',
};
const consumerJson = {
  phone: '256700000001',
  cookie: 'c00k1e',
  consumer_name: 'Joel',
  preferred_language: 'Luo',
};
const EXPIRED = '2020-01-01T00:00:00.000Z';
const REFRESH = '/api/auth.php?action=refresh';
const LOGIN = '/api/auth.php?action=login';
const LOGOUT = '/api/auth.php?action=logout';
const PROFILE = '/api/consumer.php?action=profile&phone=256700000001';
const CONSUMER_LOGOUT = '/api/consumer.php?action=logout';

type FakeHttp = ReturnType<typeof fakeApi>['http'];

/** Renders the root over a fake store and a fake server; `arrange` runs before the first render. */
function renderApp({
  stored,
  links = new FakeAppLinks(),
  arrange = () => undefined,
}: {
  readonly stored?: unknown;
  readonly links?: FakeAppLinks;
  readonly arrange?: (http: FakeHttp, secure: MemorySecureStore) => void;
} = {}) {
  const secure = new MemorySecureStore(stored);
  const preferences = new MemoryPreferences();
  const { api, http, config } = fakeApi();
  arrange(http, secure);
  render(
    <KorvessaMobileApp
      store={new SessionStore(secure)}
      api={api}
      appLinks={links}
      config={config}
      preferences={preferences}
    />,
  );
  return { secure, http, links, preferences };
}

const signInScreen = () => screen.findByText('Welcome back');

async function signInAsStaff() {
  fireEvent.changeText(await screen.findByLabelText('Email address'), 'amina@korvessa.test');
  fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

const PHONE = '256700000001';

async function signInAsConsumer(http: FakeHttp) {
  http.on('GET', `/api/consumer.php?action=check_phone&phone=${PHONE}`, envelope({ exists: true }));
  http.on(
    'POST',
    '/api/consumer.php?action=verify_pin',
    envelope({ phone: PHONE }, { headers: { 'set-cookie': 'cp_session=abc; Path=/' } }),
  );
  http.on('GET', PROFILE, failureEnvelope());
  fireEvent.press(await screen.findByRole('tab', { name: 'Consumer' }));
  fireEvent.changeText(screen.getByLabelText('Phone number'), PHONE);
  fireEvent.changeText(screen.getByLabelText('PIN (6 digits)'), '123456');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

describe('KorvessaMobileApp start-up', () => {
  it('shows the splash screen, then the sign-in screen when nothing is stored', async () => {
    const { http } = renderApp();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome back')).not.toBeOnTheScreen();
    await signInScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(http.requests).toEqual([]);
  });

  it.each<[string, string, unknown, number]>([
    ['nothing', 'Welcome back', undefined, 0],
    ['a session', 'Loading', { session_kind: 'staff', staff: staffJson }, 1],
  ])(
    'draws its first frame from a store that answers at once: %s stored shows %s',
    async (_label, first, stored, reads) => {
      const secure = new MemorySecureStore(stored);
      const { api, config } = fakeApi();
      let asked = 0;
      const store = new SessionStore({
        getItem: (key) => {
          asked += 1;
          return secure.getItem(key);
        },
        getItemNow: (key) => secure.entries.get(key) ?? null,
        setItem: (key, value) => secure.setItem(key, value),
        deleteItem: (key) => secure.deleteItem(key),
      });
      render(
        <KorvessaMobileApp store={store} api={api} appLinks={new FakeAppLinks()} config={config} />,
      );
      // Before any promise settles: the very first frame.
      const shown =
        first === 'Loading' ? screen.queryByLabelText(first) : screen.queryByText(first);
      expect(shown).toBeOnTheScreen();
      // A store known to be empty is not read again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(asked).toBe(reads);
    },
  );

  it('stays on the splash screen until the fonts have loaded or failed', async () => {
    mockFonts = [false, null];
    renderApp();
    // Let the start-up finish reading the (empty) store.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    mockFonts = [false, new Error('font file missing')];
    // Only redraws: the root reads its dependencies once.
    screen.rerender(<KorvessaMobileApp />);
    expect(await signInScreen()).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    ['the stored form', { session_kind: 'staff', staff: staffJson }],
    ['a bare staff object', staffJson],
    [
      'a staff session without expiry, however old',
      { session_kind: 'staff', staff: { ...staffJson } },
    ],
  ])('opens the staff workspace from %s without asking the server', async (_label, stored) => {
    const { http } = renderApp({ stored });
    expect(
      await screen.findByText('Staff workspace: Amina Okello, token old-token'),
    ).toBeOnTheScreen();
    // Only the workspace's own first queries go out: no sign-in, no refresh.
    expect(http.requests.filter((request) => request.url.includes('/auth.php'))).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['the stored form', { session_kind: 'consumer', consumer: consumerJson }],
    ['an older form without session_kind', { consumer: consumerJson }],
  ])(
    'opens the consumer workspace from %s, with name and language from the server',
    async (_label, stored) => {
      const { http, secure } = renderApp({ stored });
      http.on(
        'GET',
        PROFILE,
        envelope({ consumer_name: 'Joel Ocen', preferred_language: 'Luganda' }),
      );
      expect(await screen.findByText('Consumer workspace: Joel Ocen, Luganda')).toBeOnTheScreen();
      expect(secure.stored).toEqual({
        session_kind: 'consumer',
        consumer: { ...consumerJson, consumer_name: 'Joel Ocen', preferred_language: 'Luganda' },
      });
    },
  );

  it.each<[string, (http: FakeHttp, secure: MemorySecureStore) => void]>([
    ['the server is unreachable', (http) => http.fail('GET', PROFILE, 'Failed host lookup')],
    [
      'the store refuses the checked session',
      (http, secure) => {
        http.on('GET', PROFILE, envelope({ consumer_name: 'Joel Ocen' }));
        secure.failing.add('write');
      },
    ],
  ])('opens a stored consumer session as it was stored when %s', async (_label, arrange) => {
    const stored = { session_kind: 'consumer', consumer: consumerJson };
    const { secure } = renderApp({ stored, arrange });
    expect(await screen.findByText('Consumer workspace: Joel, Luo')).toBeOnTheScreen();
    expect(secure.stored).toEqual(stored);
  });

  it('refreshes an expired staff session and keeps the new one', async () => {
    const { http, secure } = renderApp({
      stored: {
        session_kind: 'staff',
        staff: { ...staffJson, refresh_token: 'r1', expires_at: EXPIRED },
      },
    });
    http.on('POST', REFRESH, envelope({ ...staffJson, token: 'new-token', refresh_token: 'r2' }));
    expect(
      await screen.findByText('Staff workspace: Amina Okello, token new-token'),
    ).toBeOnTheScreen();
    expect(http.requestsTo(REFRESH).map((request) => JSON.parse(request.body ?? ''))).toEqual([
      { refresh_token: 'r1' },
    ]);
    expect(secure.stored).toEqual({
      session_kind: 'staff',
      staff: { ...staffJson, token: 'new-token', refresh_token: 'r2' },
    });
  });

  it.each<[string, (http: FakeHttp, secure: MemorySecureStore) => void, object]>([
    [
      'the server is unreachable',
      (http) => http.fail('POST', REFRESH, 'Failed host lookup'),
      { refresh_token: 'r1' },
    ],
    [
      'the server refuses',
      (http) => http.on('POST', REFRESH, failureEnvelope('Expired')),
      { refresh_token: 'r1' },
    ],
    [
      'the server answers HTML',
      (http) => http.on('POST', REFRESH, htmlResponse('<h1>502</h1>')),
      { refresh_token: 'r1' },
    ],
    [
      'the answer holds no session',
      (http) => http.on('POST', REFRESH, envelope({})),
      { refresh_token: 'r1' },
    ],
    [
      'the store refuses the new session',
      (http, secure) => {
        http.on('POST', REFRESH, envelope({ ...staffJson, token: 'new-token' }));
        secure.failing.add('write');
      },
      { refresh_token: 'r1' },
    ],
    ['there is no refresh token', () => undefined, {}],
  ])('drops an expired staff session when %s', async (_label, arrange, refresh) => {
    const { secure } = renderApp({
      stored: { session_kind: 'staff', staff: { ...staffJson, ...refresh, expires_at: EXPIRED } },
      arrange,
    });
    await signInScreen();
    expect(secure.entries.has(SESSION_KEY)).toBe(false);
    expect(screen.queryByText(/Staff workspace/)).not.toBeOnTheScreen();
  });

  it.each<[string, (http: FakeHttp, secure: MemorySecureStore) => void]>([
    ['the secure store cannot be read', (_http, secure) => secure.failing.add('read')],
    [
      'the stored text is no session',
      (_http, secure) => secure.entries.set(SESSION_KEY, '{"session_kind":'),
    ],
  ])('starts on the sign-in screen when %s', async (_label, arrange) => {
    renderApp({ stored: { session_kind: 'staff', staff: staffJson }, arrange });
    expect(await signInScreen()).toBeOnTheScreen();
  });
});
describe('KorvessaMobileApp sign-in and sign-out', () => {
  it('stores a staff sign-in before it shows the staff workspace', async () => {
    const { http, secure } = renderApp();
    http.on('POST', LOGIN, envelope({ ...staffJson, token: 'fresh' }));
    await signInAsStaff();
    expect(await screen.findByText('Staff workspace: Amina Okello, token fresh')).toBeOnTheScreen();
    expect(secure.stored).toEqual({
      session_kind: 'staff',
      staff: { ...staffJson, token: 'fresh' },
    });
  });

  it.each<[string, unknown, (http: FakeHttp) => Promise<void>, string]>([
    [
      'a staff sign-in',
      undefined,
      async (http) => {
        http.on('POST', LOGIN, envelope(staffJson));
        await signInAsStaff();
      },
      'sent for Amina Okello',
    ],
    ['a consumer sign-in', undefined, signInAsConsumer, `sent for ${PHONE}`],
    [
      'the start with a stored staff session',
      { session_kind: 'staff', staff: staffJson },
      async () => undefined,
      'sent for Amina Okello',
    ],
    [
      'the start with a stored consumer session',
      { session_kind: 'consumer', consumer: consumerJson },
      async (http) => void http.on('GET', PROFILE, failureEnvelope()),
      `sent for ${PHONE}`,
    ],
  ])(
    'hands the workspace the cache its first queries were sent into at %s',
    async (_label, stored, signIn, sentFor) => {
      const { http } = renderApp({ stored });
      await signIn(http);
      expect(
        await screen.findByText(`First figures: ${sentFor} before the workspace was drawn`),
      ).toBeOnTheScreen();
    },
  );

  it('stays on the sign-in screen with the store error when the session cannot be stored', async () => {
    const { http, secure } = renderApp();
    secure.failing.add('write');
    http.on('POST', LOGIN, envelope(staffJson));
    await signInAsStaff();
    expect(await screen.findByText('Secure storage is full')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('amina@korvessa.test');
    expect(screen.queryByText(/Staff workspace/)).not.toBeOnTheScreen();
  });

  it.each<[string, (http: FakeHttp) => void]>([
    [
      'the server is unreachable',
      (http) => http.fail('POST', LOGOUT, 'Failed host lookup: app.test'),
    ],
    ['the server answers', (http) => http.on('POST', LOGOUT, jsonResponse({ success: true }))],
  ])(
    'signs a staff member out when %s: server told first, store cleared, sign-in shown',
    async (_label, arrange) => {
      const { http, secure } = renderApp({ stored: { session_kind: 'staff', staff: staffJson } });
      arrange(http);
      fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));
      await signInScreen();
      expect(http.requestsTo(LOGOUT).map((request) => request.headers)).toEqual([
        [
          ['Authorization', 'Bearer old-token'],
          ['Content-Type', 'application/json'],
        ],
      ]);
      expect(secure.entries.has(SESSION_KEY)).toBe(false);
    },
  );

  it('signs a consumer out with their cookie, even when the store cannot forget', async () => {
    const { http, secure } = renderApp({
      stored: { session_kind: 'consumer', consumer: consumerJson },
    });
    http.on('GET', PROFILE, failureEnvelope());
    http.fail('POST', CONSUMER_LOGOUT, 'Network request failed');
    fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));
    secure.failing.add('delete');
    await signInScreen();
    expect(http.requestsTo(CONSUMER_LOGOUT)[0]?.headers).toContainEqual([
      'Cookie',
      'cp_session=c00k1e',
    ]);
  });

  it('shows a consumer who signed out the consumer form, remembered outside the secure store', async () => {
    const { http, secure, preferences } = renderApp();
    expect(await screen.findByText('Sign in to your Korvessa account')).toBeOnTheScreen();
    await signInAsConsumer(http);
    fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('Sign in to your consumer account')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen();
    expect([...preferences.values]).toEqual([['sign-in-mode', 'consumer']]);
    expect(await secure.getItem(SESSION_KEY)).toBeNull();
  });

  it('stores a changed consumer session and shows it in the same workspace', async () => {
    const { http, secure } = renderApp({
      stored: { session_kind: 'consumer', consumer: consumerJson },
    });
    http.on('GET', PROFILE, failureEnvelope());
    fireEvent.press(await screen.findByRole('button', { name: 'Choose Acholi' }));
    expect(await screen.findByText('Consumer workspace: Joel, Acholi')).toBeOnTheScreen();
    expect(secure.stored).toEqual({
      session_kind: 'consumer',
      consumer: { ...consumerJson, preferred_language: 'Acholi' },
    });
  });
});

describe('KorvessaMobileApp incoming links', () => {
  const rewards = 'https://app.test/consumer/rewards?source=track';
  const consumerStored = { session_kind: 'consumer', consumer: consumerJson };

  it('applies the starting link once the stored consumer session is shown, and forgets it', async () => {
    const links = new FakeAppLinks(async () => rewards);
    const { http } = renderApp({ stored: consumerStored, links });
    http.on('GET', PROFILE, failureEnvelope());
    expect(
      await screen.findByText('Route rewards Returned to Rewards after survey completion. v1'),
    ).toBeOnTheScreen();
    expect(links.forgotten).toBe(1);
  });

  it.each<[string, () => Promise<string | null>]>([
    ['there is no starting link', async () => null],
    ['asking for it fails', () => Promise.reject(new Error('no activity'))],
  ])('listens for later links when %s', async (_label, initial) => {
    const links = new FakeAppLinks(initial);
    const { http } = renderApp({ stored: consumerStored, links });
    http.on('GET', PROFILE, failureEnvelope());
    await screen.findByText('Route none  v0');
    await waitFor(() => expect(links.subscribers).toBe(1));
    links.send('https://app.test/consumer/scan');
    expect(screen.getByText('Route scan  v1')).toBeOnTheScreen();
    expect(links.forgotten).toBe(0);
    screen.unmount();
    expect(links.subscribers).toBe(0);
  });

  it('ignores links that are not consumer links of the site', async () => {
    const links = new FakeAppLinks(async () => 'https://app.test/');
    const { http } = renderApp({ stored: consumerStored, links });
    http.on('GET', PROFILE, failureEnvelope());
    await screen.findByText('Route none  v0');
    await waitFor(() => expect(links.subscribers).toBe(1));
    links.send('https://app.test/campaigns/12');
    links.send('https://evil.test/consumer/home');
    links.send('not a link at all');
    expect(screen.getByText('Route none  v0')).toBeOnTheScreen();
    expect(links.forgotten).toBe(0);
  });

  it('keeps a link from the sign-in screen through a staff session for the next consumer', async () => {
    const { http, links } = renderApp();
    await signInScreen();
    await waitFor(() => expect(links.subscribers).toBe(1));
    links.send('https://app.test/consumer/home');
    links.send(rewards);

    http.on('POST', LOGIN, envelope(staffJson));
    http.on('POST', LOGOUT, jsonResponse({ success: true }));
    await signInAsStaff();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign Out' }));

    // The later of the two links replaced the first; the count says two arrived.
    await signInAsConsumer(http);
    expect(
      await screen.findByText('Route rewards Returned to Rewards after survey completion. v2'),
    ).toBeOnTheScreen();
  });

  it('counts every accepted link, keeps the count once applied, and applies nothing after a new sign-in', async () => {
    const { http, links } = renderApp({ stored: consumerStored });
    http.on('GET', PROFILE, failureEnvelope());
    http.on('POST', CONSUMER_LOGOUT, jsonResponse({ success: true }));
    await screen.findByText('Route none  v0');
    await waitFor(() => expect(links.subscribers).toBe(1));

    links.send(rewards);
    links.send(rewards);
    expect(
      screen.getByText('Route rewards Returned to Rewards after survey completion. v2'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Apply route' }));
    expect(screen.getByText('Route none  v2')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await signInAsConsumer(http);
    expect(await screen.findByText('Route none  v2')).toBeOnTheScreen();

    links.send('https://app.test/app-link/consumer/guide?source=TRACK');
    expect(screen.getByText('Route guide Opened the rewards guide. v3')).toBeOnTheScreen();
  });
});
