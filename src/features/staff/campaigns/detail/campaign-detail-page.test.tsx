import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { objectOrEmpty, parseJson } from '@/core/json';
import type { ApiClient } from '@/core/network';
import {
  envelope,
  failureEnvelope,
  rawJsonResponse,
  type FakeHttpClient,
} from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { readCampaign, type Campaign } from '@/core/resources/campaign';
import type { AuthSession } from '@/core/session/session-records';
import { renderStaffScreen } from '@/features/staff/testing/render-staff-screen';
import { act, fireEvent, screen, userEvent, waitFor } from '@/test-utils/render';
import { PULL_TO_REFRESH_TEST_ID } from '@/widgets/use-pull-to-refresh';

import { CampaignDetailPage } from './campaign-detail-page';
import {
  answerQuietCampaign,
  campaignRecord,
  detailPaths,
  listedCampaign,
  staffSession,
} from './testing/campaign-detail-test-data';

const paths = detailPaths();

function renderPage(api: ApiClient, campaign: Campaign, session: AuthSession = staffSession()) {
  return renderStaffScreen(<CampaignDetailPage campaign={campaign} />, { api, session });
}

const Stack = createNativeStackNavigator();

/** A list screen that opens the detail page, so that going back closes it. */
function renderOpenedFromList(api: ApiClient, campaign: Campaign) {
  function List() {
    const navigation = useNavigation();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Detail' as never)}>
        <Text>Open campaign</Text>
      </Pressable>
    );
  }
  function Detail() {
    return <CampaignDetailPage campaign={campaign} />;
  }
  // The messages sit above the navigation, as in the app, so they outlive the page.
  renderStaffScreen(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
    { api, session: staffSession(), navigation: false },
  );
}

interface Opening {
  /** Members that replace those of the usual test campaign. */
  readonly members?: Readonly<Record<string, unknown>>;
  readonly role?: string;
  /** The id the campaign is asked about by. */
  readonly id?: number;
  /** Answers set before the page opens, over the quiet ones. */
  readonly answers?: (http: FakeHttpClient) => void;
  /** Opened from a list screen, so going back closes it. */
  readonly fromList?: boolean;
}

/** Opens the page on a campaign whose every read answers with nothing much. */
function openCampaign({ members = {}, role = 'admin', id = 7, answers, fromList }: Opening = {}) {
  const { api, http } = fakeApi();
  const given = campaignRecord(members);
  answerQuietCampaign(http, given, id);
  answers?.(http);
  if (fromList) renderOpenedFromList(api, readCampaign(given));
  else renderPage(api, readCampaign(given), staffSession(role));
  return { http, given };
}

/** Waits for the first reload to finish. */
const reloaded = () =>
  waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());

const launchButton = () => screen.queryByRole('button', { name: 'Launch' });

/** Taps "Launch" and answers its question with "Launch now". */
async function launchConfirmed(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('button', { name: 'Launch' }));
  await user.press(await screen.findByRole('button', { name: 'Launch now' }));
}

describe('CampaignDetailPage header', () => {
  it('shows the given record, then the server copy after the first reload', async () => {
    const { api, http } = fakeApi();
    const given = listedCampaign();
    const held = http.hold(
      'GET',
      paths.campaign,
      envelope(campaignRecord({ campaign_name: 'Harvest Rewards (renamed)', status: 'paused' })),
    );
    answerQuietCampaign(http, campaignRecord());
    renderPage(api, given);

    expect(screen.getByRole('header', { name: 'Harvest Rewards 2024' })).toBeOnTheScreen();
    expect(screen.getByText('MUKWANO')).toBeOnTheScreen();
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    expect(screen.getByText('5,000 units  |  Qr Scan')).toBeOnTheScreen();
    await held.arrived;
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled());

    held.release();
    expect(
      await screen.findByRole('header', { name: 'Harvest Rewards (renamed)' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Paused')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    // The list's record is left as it was.
    expect(given.status).toBe('pending');
  });

  it.each<[what: string, data: unknown]>([
    ['null', null],
    ['a list', [campaignRecord({ campaign_name: 'In a list' })]],
    ['a text', 'text'],
  ])('keeps the record when the reload answers %s', async (_what, data) => {
    openCampaign({ answers: (http) => http.on('GET', paths.campaign, envelope(data)) });
    await reloaded();
    expect(screen.getByRole('header', { name: 'Harvest Rewards 2024' })).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
  });

  it('keeps the shown record when a reload fails, says why in a message, and reloads again', async () => {
    const { http } = openCampaign({
      answers: (fake) =>
        fake.on(
          'GET',
          paths.campaign,
          envelope(campaignRecord({ campaign_name: 'From the server' })),
        ),
    });
    expect(await screen.findByRole('header', { name: 'From the server' })).toBeOnTheScreen();

    http.once('GET', paths.campaign, failureEnvelope());
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Failed to fetch campaign')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'From the server' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    // The tab below still shows.
    expect(screen.getByLabelText('UID: CMP-0007')).toBeOnTheScreen();

    http.on('GET', paths.campaign, envelope(campaignRecord({ campaign_name: 'Again' })));
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('header', { name: 'Again' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    expect(http.requestsTo(paths.campaign)).toHaveLength(3);
    // The header's refresh leaves the tab alone.
    expect(http.requestsTo(paths.wallet)).toHaveLength(1);
  });

  it('goes back', async () => {
    openCampaign({ fromList: true });
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Open campaign' }));
    expect(await screen.findByRole('header', { name: 'Harvest Rewards 2024' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Harvest Rewards 2024' })).not.toBeOnTheScreen(),
    );
    expect(screen.getByRole('button', { name: 'Open campaign' })).toBeOnTheScreen();
  });
});

describe('CampaignDetailPage launch', () => {
  const roles = ['super_admin', 'admin', 'campaign_manager', 'viewer'] as const;
  const statuses = [
    'pending',
    'paused',
    undefined,
    'draft',
    'active',
    'ACTIVE',
    'completed',
    'cancelled',
  ];
  const offered = (role: string, status: string | undefined) =>
    (role === 'admin' || role === 'super_admin') &&
    !['active', 'completed', 'cancelled'].includes((status ?? 'unknown').toLowerCase());
  const cases = roles.flatMap((role) =>
    statuses.map((status) => [role, status, offered(role, status)] as const),
  );

  it.each(cases)('%s, status %s: Launch offered %s', async (role, status, shown) => {
    openCampaign({ members: { status: status ?? null }, role });
    await reloaded();
    if (shown) expect(launchButton()).toBeOnTheScreen();
    else expect(launchButton()).not.toBeOnTheScreen();
  });

  it.each<[members: Readonly<Record<string, unknown>>]>([
    [{ id: null, campaign_id: null }],
    [{ id: 'abc', campaign_id: 42 }],
    [{ id: 12.5 }],
  ])(
    'never reloads or offers Launch for %j, and the tabs ask about campaign 0',
    async (members) => {
      const { http } = openCampaign({ members, id: 0 });
      expect(screen.getByRole('header', { name: 'Harvest Rewards 2024' })).toBeOnTheScreen();
      expect(launchButton()).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();

      await userEvent.setup().press(screen.getByRole('tab', { name: 'Batches' }));
      expect(await screen.findByText('No QR batches found')).toBeOnTheScreen();
      await waitFor(() => expect(http.requests).toHaveLength(1));
      expect(http.requests[0]?.path).toBe(detailPaths(0).batches);
    },
  );

  it.each<[written: string, sent: string]>([
    ['9007199254740993', '9007199254740993'],
    ['"9007199254740993"', '9007199254740993'],
    ['9223372036854775807', '9223372036854775807'],
    ['9007199254740991', '9007199254740991'],
  ])('asks about campaign %s by its exact id, in every request', async (written, sent) => {
    // Decoded from the list's answer, as the list hands it over.
    const record = objectOrEmpty(parseJson(`{"id":${written},"status":"pending"}`), 'campaign');
    const { api, http } = fakeApi();
    answerQuietCampaign(http, record, sent);
    http
      .on(
        'GET',
        detailPaths(sent).campaign,
        rawJsonResponse(`{"success":true,"data":{"id":${written},"status":"pending"}}`),
      )
      .on('POST', detailPaths(sent).launch, envelope());
    renderPage(api, readCampaign(record));
    const user = userEvent.setup();
    await reloaded();
    await user.press(screen.getByRole('button', { name: 'Launch' }));
    await user.press(await screen.findByRole('button', { name: 'Launch now' }));
    expect(await screen.findByText('Campaign launched')).toBeOnTheScreen();
    for (const tab of ['Scans', 'Batches', 'Survey']) {
      await user.press(screen.getByRole('tab', { name: tab }));
    }
    expect(await screen.findByText('No survey configured')).toBeOnTheScreen();

    const expected = Object.values(detailPaths(sent));
    await waitFor(() =>
      expect(new Set(http.requests.map((r) => r.path))).toEqual(new Set(expected)),
    );
  });

  it('loads campaign 42 when the record has only campaign_id', async () => {
    const { http } = openCampaign({ members: { id: null, campaign_id: 42 }, id: 42 });
    await waitFor(() => expect(http.requestsTo(detailPaths(42).campaign)).toHaveLength(1));
    expect(launchButton()).toBeOnTheScreen();
  });

  it('sends one launch for a double tap, shows the answer and the reloaded status', async () => {
    const { http } = openCampaign();
    await reloaded();

    const held = http.hold(
      'POST',
      paths.launch,
      envelope(null, { members: { message: 'Campaign is live' } }),
    );
    http.on('GET', paths.campaign, envelope(campaignRecord({ status: 'active' })));
    const button = screen.getByRole('button', { name: 'Launch' });
    // Both taps land before the page redraws, as a quick double tap on a slow phone does.
    // eslint-disable-next-line testing-library/no-unnecessary-act
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Launch now' }));
    await held.arrived;
    expect(await screen.findByRole('button', { name: 'Launching' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Launching' })).toBeBusy();

    held.release();
    expect(await screen.findByText('Campaign is live')).toBeOnTheScreen();
    expect(await screen.findByText('Active')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Launch/ })).not.toBeOnTheScreen();
    expect(http.requestsTo(paths.launch)).toHaveLength(1);
    expect(http.requestsTo(paths.launch)[0]?.headers).toContainEqual([
      'Authorization',
      'Bearer staff-token',
    ]);
    expect(http.requestsTo(paths.campaign)).toHaveLength(2);
  });

  it('shows the campaign the launch answered with, without asking for it again', async () => {
    const { http } = openCampaign({
      answers: (fake) =>
        fake.on(
          'POST',
          paths.launch,
          envelope(campaignRecord({ status: 'active' }), {
            members: { message: 'Harvest Rewards is now live.' },
          }),
        ),
    });
    await reloaded();
    await launchConfirmed(userEvent.setup());

    expect(await screen.findByText('Harvest Rewards is now live.')).toBeOnTheScreen();
    expect(await screen.findByText('Active')).toBeOnTheScreen();
    expect(launchButton()).not.toBeOnTheScreen();
    expect(http.requestsTo(paths.campaign)).toHaveLength(1);
  });

  it('says "Campaign launched" when the answer has no message', async () => {
    openCampaign({ answers: (http) => http.on('POST', paths.launch, envelope()) });
    await reloaded();
    await launchConfirmed(userEvent.setup());
    expect(await screen.findByText('Campaign launched')).toBeOnTheScreen();
  });

  it('asks first, naming the campaign and that it goes live; Cancel sends nothing', async () => {
    const { http } = openCampaign();
    await reloaded();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Launch' }));
    expect(
      await screen.findByText('Launch Harvest Rewards 2024? It goes live for consumers at once.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Launch campaign' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(screen.queryByText(/goes live for consumers/)).not.toBeOnTheScreen(),
    );
    expect(http.requestsTo(paths.launch)).toHaveLength(0);
    expect(launchButton()).toBeEnabled();
  });

  it('shows a failed launch as a message on the page, whose retry launches again', async () => {
    const { http } = openCampaign({
      answers: (fake) => fake.once('POST', paths.launch, failureEnvelope()),
    });
    await reloaded();
    const user = userEvent.setup();

    await launchConfirmed(user);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to launch campaign');
    expect(screen.getByRole('button', { name: 'Launch' })).toBeEnabled();
    // The campaign stays on show: no full-screen error.
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Overview' })).toBeSelected();
    expect(screen.queryByText('Campaign launched')).not.toBeOnTheScreen();
    expect(http.requestsTo(paths.campaign)).toHaveLength(1);

    http.on('POST', paths.launch, envelope(null, { members: { message: 'Launched' } }));
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Launched')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to launch campaign')).not.toBeOnTheScreen();
    expect(http.requestsTo(paths.launch)).toHaveLength(2);
  });

  it('shows nothing of a launch that answers after the page has closed', async () => {
    const { http } = openCampaign({ fromList: true });
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Open campaign' }));
    await reloaded();

    const held = http.hold('POST', paths.launch, envelope(null, { members: { message: 'Live' } }));
    await launchConfirmed(user);
    await held.arrived;
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen(),
    );

    await act(async () => held.release());
    expect(screen.queryByText('Live')).not.toBeOnTheScreen();
    expect(http.requestsTo(paths.campaign)).toHaveLength(1);
  });
});

describe('CampaignDetailPage tabs', () => {
  it('shows only the selected tab, and creates and loads a tab each time it is shown', async () => {
    const { http } = openCampaign();
    const user = userEvent.setup();
    expect(screen.getByRole('tab', { name: 'Overview' })).toBeSelected();
    expect(await screen.findByText('No attachments uploaded yet')).toBeOnTheScreen();

    await user.press(screen.getByRole('tab', { name: 'Scans' }));
    expect(screen.getByRole('tab', { name: 'Scans' })).toBeSelected();
    expect(await screen.findByText('No scan activity yet')).toBeOnTheScreen();
    expect(screen.queryByText('No attachments uploaded yet')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('tab', { name: 'Survey' }));
    expect(await screen.findByText('No survey configured')).toBeOnTheScreen();
    expect(screen.queryByText('Scan Summary')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(await screen.findByText('No attachments uploaded yet')).toBeOnTheScreen();
    await waitFor(() => expect(http.requestsTo(paths.media)).toHaveLength(2));
    expect(http.requestsTo(paths.wallet)).toHaveLength(2);
    expect(http.requestsTo(paths.mapData)).toHaveLength(1);
    expect(http.requestsTo(paths.questions)).toHaveLength(1);
    expect(http.requestsTo(paths.batches)).toHaveLength(0);
  });

  it('runs the shown tab’s load on pull-to-refresh', async () => {
    const { http } = openCampaign();
    await userEvent.setup().press(screen.getByRole('tab', { name: 'Batches' }));
    expect(await screen.findByText('No QR batches found')).toBeOnTheScreen();

    http.on('GET', paths.batches, envelope({ batches: [{ batch_no: 'B-001' }] }));
    fireEvent(screen.getByTestId(PULL_TO_REFRESH_TEST_ID), 'refresh');
    expect(await screen.findByText('B-001')).toBeOnTheScreen();
    expect(http.requestsTo(paths.batches)).toHaveLength(2);
    expect(http.requestsTo(paths.campaign)).toHaveLength(1);
  });

  it('drops a tab’s answer that comes after the tab was left', async () => {
    const { http } = openCampaign();
    const user = userEvent.setup();
    const held = http.hold('GET', paths.batches, failureEnvelope('Too late'));
    await user.press(screen.getByRole('tab', { name: 'Batches' }));
    await held.arrived;

    await user.press(screen.getByRole('tab', { name: 'Overview' }));
    await act(async () => held.release());
    expect(await screen.findByText('No attachments uploaded yet')).toBeOnTheScreen();
    expect(screen.queryByText('Too late')).not.toBeOnTheScreen();
  });
});
