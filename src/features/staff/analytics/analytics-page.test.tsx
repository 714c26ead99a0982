/*
 * Renders the analytics page against a fake HTTP client and checks it through its texts, roles and
 * accessibility labels. The page starts loading when rendered, so a test that needs another first
 * answer registers it before rendering, and one that needs another answer for a reload registers
 * it once the first figures are on screen. Held answers make the time between request and answer
 * observable. The statistics of one campaign have a path of their own, so they are answered and
 * counted apart from those of all campaigns.
 */
import {
  envelope,
  failureEnvelope,
  rawJsonResponse,
} from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { staffSession } from '@/features/staff/shell/testing/staff-session';
import { renderStaffScreen } from '@/features/staff/testing/render-staff-screen';
import { act, pullToRefresh, screen, userEvent, waitFor } from '@/test-utils/render';
import { ScreenShownProvider } from '@/widgets/screen-shown';

import { AnalyticsPage } from './analytics-page';

/**
 * Requests are matched by the whole path with its query: one for STATS plus "&campaign_id=42" does
 * not count as a request to STATS.
 */
const STATS = '/api/scans.php?action=stats';
const CAMPAIGNS = '/api/campaigns.php?action=list';

/**
 * The token comes back in the first test as the bearer token of the statistics request.
 */
const session = staffSession({ token: 'staff-token', role: 'admin' });

/**
 * Mixes the forms a figure may arrive in: numbers, numbers as text, a fraction, "scans" in place
 * of "count", a bare number for a day, and a district under "district", under "name" or with no
 * name at all.
 */
const FULL_STATS = {
  total_scans: 1234,
  total_engaged: '56',
  converted: 7,
  conversion_rate: 12.5,
  daily_scans: [
    { date: '2024-05-05', count: 1 },
    { date: '2024-05-06', count: 12.7 },
    { date: '2024-05-07', scans: '3' },
    5,
  ],
  districts: [{ district: 'Kampala', count: 1 }, { name: 'Gulu', count: '1' }, { count: 1 }],
};

/**
 * The id is read from "id" or "campaign_id", as a number or as text; choosing Dry Season must ask
 * for campaign_id=42.
 */
const CAMPAIGN_LIST = [
  { id: 7, name: 'Harvest Promo' },
  { campaign_id: '42', name: 'Dry Season' },
];

/**
 * Registers a good answer for both addresses. A test's later registration for the same address
 * takes the place of the one made here.
 */
function setUp() {
  const { api, http } = fakeApi();
  http.on('GET', CAMPAIGNS, envelope(CAMPAIGN_LIST)).on('GET', STATS, envelope(FULL_STATS));
  return { api, http };
}

/**
 * The type of a user made by setup(), needed to pass one into the helper below.
 */
type User = ReturnType<typeof userEvent.setup>;

/** Opens the selector, picks an entry and waits until the menu has closed. */
async function choose(user: User, current: string, entry: string) {
  // Waits for the button, because the selector is a plain line of text until the campaigns have
  // loaded.
  await user.press(await screen.findByRole('button', { name: `Campaign: ${current}` }));
  await user.press(await screen.findByRole('menuitem', { name: entry }));
  // Without this wait, a later query for menu items could still find those of the menu being
  // closed.
  await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());
}

/**
 * Rendering already sends the requests, so answers meant for the first load must be registered
 * before this call.
 */
function show(api: ReturnType<typeof fakeApi>['api']) {
  return renderStaffScreen(<AnalyticsPage />, { api, session });
}

describe('AnalyticsPage', () => {
  it('shows progress and the selector loading, then the figures as sent', async () => {
    const { api, http } = setUp();
    // Both answers are held back, so the page stays in its loading state until they are released
    // below.
    const stats = http.hold('GET', STATS, envelope(FULL_STATS));
    const campaigns = http.hold('GET', CAMPAIGNS, envelope(CAMPAIGN_LIST));
    show(api);

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getByText('Loading campaigns...')).toBeOnTheScreen();
    // A second load cannot be started by the button while the first is under way.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();

    // Released inside act, so that the state updates the answers cause are applied before the
    // checks go on.
    await act(async () => {
      stats.release();
      campaigns.release();
    });

    // No grouping: the text forms as received.
    expect(await screen.findByLabelText('Total Scans: 1234')).toBeOnTheScreen();
    // Sent as the text '56' and shown just like a number.
    expect(screen.getByLabelText('Engaged: 56')).toBeOnTheScreen();
    expect(screen.getByLabelText('Converted: 7')).toBeOnTheScreen();
    expect(screen.getByLabelText('Conv. Rate: 12.5%')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Scans by Day (Last 7 Days)' })).toBeOnTheScreen();
    // 5 May 2024 is a Sunday, so the dated bars are Sun, Mon and Tue. 12.7 is cut to 12, not
    // rounded to 13; the bare 5 has no date and is named by its place, the fourth.
    for (const bar of ['Sun: 1 scans', 'Mon: 12 scans', 'Tue: 3 scans', '4: 5 scans']) {
      expect(screen.getByRole('button', { name: bar })).toBeOnTheScreen();
    }
    // Three districts with one scan each make 1 / 3 = 33.3% apiece. The one without a name is
    // shown as a dash instead of being dropped, which would have made the others 50%.
    expect(screen.getByLabelText('Kampala: 1 scans (33.3%)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gulu: 1 scans (33.3%)')).toBeOnTheScreen();
    expect(screen.getByLabelText('-: 1 scans (33.3%)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Campaign: All Campaigns' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    // The statistics request carries the session's token.
    expect(http.requestsTo(STATS)[0]?.headers).toContainEqual([
      'Authorization',
      'Bearer staff-token',
    ]);
  });

  it('loads while kept hidden and draws the chart only once shown', async () => {
    const { api, http } = setUp();
    // The same tree for both states, so the rerender below changes the shown flag on a mounted
    // page instead of mounting a new one.
    const page = (shown: boolean) => (
      <ScreenShownProvider shown={shown}>
        <AnalyticsPage />
      </ScreenShownProvider>
    );
    const { rerender } = renderStaffScreen(page(false), { api, session });

    expect(await screen.findByLabelText('Total Scans: 1234')).toBeOnTheScreen();
    // Being hidden does not put off the load: the figures are there after one request.
    expect(http.requestsTo(STATS)).toHaveLength(1);
    // The bars are missing although their data has arrived, because the chart waits for the screen
    // to be shown.
    expect(screen.queryByRole('button', { name: 'Mon: 12 scans' })).not.toBeOnTheScreen();
    // Its card holds blank bars meanwhile, not an empty box.
    expect(screen.getByLabelText('Loading chart', { includeHiddenElements: true })).toBeTruthy();

    // Showing the screen is enough to bring up the chart; no new answer is registered for it.
    rerender(page(true));
    expect(await screen.findByRole('button', { name: 'Mon: 12 scans' })).toBeOnTheScreen();
  });

  it('shows a bar’s figure, cut to a whole number, while it is touched', async () => {
    const user = userEvent.setup();
    const { api } = setUp();
    show(api);

    // The bar's accessible name holds the figure at all times. The text query on the next line
    // looks at drawn text, so it finds the figure only while the bar's tooltip is up.
    const bar = await screen.findByRole('button', { name: 'Mon: 12 scans' });
    expect(screen.queryByText('12 scans')).not.toBeOnTheScreen();

    await user.press(bar);
    expect(screen.getByText('12 scans')).toBeOnTheScreen();

    // Touching another bar moves the figure there, so one figure at a time is on view.
    await user.press(screen.getByRole('button', { name: 'Tue: 3 scans' }));
    expect(screen.getByText('3 scans')).toBeOnTheScreen();
    expect(screen.queryByText('12 scans')).not.toBeOnTheScreen();

    // A second touch on the same bar takes its figure away.
    await user.press(screen.getByRole('button', { name: 'Tue: 3 scans' }));
    expect(screen.queryByText('3 scans')).not.toBeOnTheScreen();
  });

  it('shows the failure with a retry that loads again', async () => {
    const user = userEvent.setup();
    const { api, http } = setUp();
    // Answers a single request with the failure; the next one gets the good answer from setUp,
    // which is what lets the retry succeed.
    http.once('GET', STATS, failureEnvelope('Invalid or expired token'));
    show(api);

    expect(await screen.findByText('Invalid or expired token')).toBeOnTheScreen();
    // The selector stays usable.
    expect(screen.getByRole('button', { name: 'Campaign: All Campaigns' })).toBeOnTheScreen();

    // The retry button belongs to the failure view, which gives way to the figures once the load
    // succeeds.
    await user.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByLabelText('Total Scans: 1234')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid or expired token')).not.toBeOnTheScreen();
    // The failed load and the retry.
    expect(http.requestsTo(STATS)).toHaveLength(2);
  });

  it('keeps the figures when a refresh fails, and says why in a message', async () => {
    const { api, http } = setUp();
    show(api);
    await screen.findByLabelText('Total Scans: 1234');
    // Registered after the first load has been shown, so that it is the refresh that fails.
    http.on('GET', STATS, failureEnvelope('Server busy'));

    await pullToRefresh();

    // A failed refresh is told in a message beside the figures. The full failure view, known by
    // its "Try again" button, would have taken their place.
    expect(await screen.findByText('Server busy')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total Scans: 1234')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
  });

  it('says so when the answer has no statistics', async () => {
    const { api, http } = setUp();
    // A success envelope without data: not a failure, but nothing to show either.
    http.on('GET', STATS, envelope());
    show(api);

    expect(await screen.findByText('No analytics data available')).toBeOnTheScreen();
  });

  it('shows zeros and neither chart nor districts for empty statistics', async () => {
    const { api, http } = setUp();
    // Missing totals read as 0, and null districts count as none, just like an empty list of days.
    http.on('GET', STATS, envelope({ daily_scans: [], districts: null }));
    show(api);

    expect(await screen.findByLabelText('Total Scans: 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Engaged: 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Converted: 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Conv. Rate: 0%')).toBeOnTheScreen();
    // With no days the whole card goes, title included, unlike the week of zero counts in the next
    // test.
    expect(screen.queryByText('Scans by Day (Last 7 Days)')).not.toBeOnTheScreen();
    expect(screen.queryByText('District Breakdown')).not.toBeOnTheScreen();
  });

  it('says there were no scans instead of drawing seven empty bars', async () => {
    const { api, http } = setUp();
    // Days are present but none has a scan, so the card and its title stay and a sentence stands
    // where the bars would be.
    const week = ['2024-05-01', '2024-05-02', '2024-05-03'].map((date) => ({ date, count: 0 }));
    http.on('GET', STATS, envelope({ daily_scans: week }));
    show(api);

    expect(await screen.findByText('No scans in the last 7 days.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Scans by Day (Last 7 Days)' })).toBeOnTheScreen();
    // 1 May 2024 is a Wednesday; without its label on screen, no bars were drawn.
    expect(screen.queryByText('Wed')).not.toBeOnTheScreen();
  });

  it('fails a load whose data is not an object', async () => {
    const { api, http } = setUp();
    // A list is refused with an error naming the wrong type, not read as statistics with every
    // total at zero.
    http.on('GET', STATS, envelope([1, 2]));
    show(api);

    expect(
      await screen.findByText('Expected data to be a JSON object, but it is a list.'),
    ).toBeOnTheScreen();
  });

  it('loads the chosen campaign’s statistics, and all of them again', async () => {
    const user = userEvent.setup();
    const { api, http } = setUp();
    // A total unlike the 1234 of all campaigns, so the figure on screen tells which answer was
    // used.
    http.on('GET', `${STATS}&campaign_id=42`, envelope({ total_scans: 99 }));
    show(api);
    await screen.findByLabelText('Total Scans: 1234');

    await choose(user, 'All Campaigns', 'Dry Season');

    expect(await screen.findByLabelText('Total Scans: 99')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Campaign: Dry Season' })).toBeOnTheScreen();

    // Refresh keeps the choice.
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByLabelText('Total Scans: 99');
    // One request for the choice and one for the refresh. Had the refresh dropped the choice, the
    // second would have gone to the path for all campaigns.
    expect(http.requestsTo(`${STATS}&campaign_id=42`)).toHaveLength(2);

    // Opened again, the menu ticks the chosen campaign alone, heard as checked.
    await user.press(screen.getByRole('button', { name: 'Campaign: Dry Season' }));
    await screen.findByRole('menuitem', { name: 'Dry Season' });
    // Gathers the ticked entries instead of looking up one, so a second tick by mistake would fail
    // the test too.
    const checked = screen
      .getAllByRole('menuitem')
      .filter((item) => item.props.accessibilityState?.checked === true);
    expect(checked.map((item) => item.props.accessibilityLabel)).toEqual(['Dry Season']);
    // Pressing the entry already chosen closes the menu and leaves the choice as it is, which the
    // next step relies on to find the button by its name.
    await user.press(screen.getByRole('menuitem', { name: 'Dry Season' }));
    await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());

    await choose(user, 'Dry Season', 'All Campaigns');

    expect(await screen.findByLabelText('Total Scans: 1234')).toBeOnTheScreen();
    // The first load and the return to all campaigns; the requests for campaign 42 are not among
    // them.
    expect(http.requestsTo(STATS)).toHaveLength(2);
    // The campaign list is loaded once.
    expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1);
  });

  describe('searching the campaign menu', () => {
    // Each campaign has one searchable field besides its name: a brand, a UID or a short code. The
    // searches below use these to tell which field was matched.
    const MENU = [
      { id: 7, name: 'Harvest Promo', client_brand: 'Nile Breweries' },
      { id: 42, name: 'Dry Season', campaign_uid: 'CMP-000042' },
      { id: 43, name: 'Café Mocha', short_code: 'QX7P' },
    ];
    // The names of the entries in the order drawn, so a comparison covers order as well as
    // content.
    const entries = () =>
      screen.getAllByRole('menuitem').map((item) => String(item.props.accessibilityLabel));
    // The names of the ticked entries alone; exactly one is expected whatever the search.
    const checkedEntries = () =>
      screen
        .getAllByRole('menuitem')
        .filter((item) => item.props.accessibilityState?.checked === true)
        .map((item) => String(item.props.accessibilityLabel));

    // Leaves the menu open with the first figures loaded. The totals 42 and 43 repeat the campaign
    // ids, so the figure shown tells which campaign was asked for.
    async function openMenu(current = 'All Campaigns') {
      const user = userEvent.setup();
      const { api, http } = setUp();
      // Replaces the list from setUp, and must come before rendering because the list is loaded
      // once.
      http.on('GET', CAMPAIGNS, envelope(MENU));
      http.on('GET', `${STATS}&campaign_id=42`, envelope({ total_scans: 42 }));
      http.on('GET', `${STATS}&campaign_id=43`, envelope({ total_scans: 43 }));
      show(api);
      await screen.findByLabelText('Total Scans: 1234');
      await user.press(screen.getByRole('button', { name: `Campaign: ${current}` }));
      await screen.findByRole('menuitem', { name: 'All Campaigns' });
      return { user, http };
    }

    // Each row gives a description, the text typed and the campaigns left. ' cafe ' finds "Café
    // Mocha" without its spaces and accent, 'x7p' matches inside "QX7P", and a search without a
    // match leaves All Campaigns alone.
    it.each<[what: string, typed: string, shown: string[]]>([
      ['any case', 'DRY', ['Dry Season']],
      ['no accents for accented text', ' cafe ', ['Café Mocha']],
      ['the brand', 'nile', ['Harvest Promo']],
      ['the UID', 'cmp-000042', ['Dry Season']],
      ['the short code', 'x7p', ['Café Mocha']],
      ['no match', 'pepsi', []],
    ])('narrows by %s (%j), All Campaigns staying first', async (_what, typed, shown) => {
      const { user, http } = await openMenu();
      // Counted before typing, to show at the end that the search runs on the campaigns already
      // loaded and sends nothing.
      const asked = http.requests.length;

      await user.type(screen.getByLabelText('Search campaigns'), typed);

      expect(entries()).toEqual(['All Campaigns', ...shown]);
      // All Campaigns is still the choice, so narrowing neither moves nor loses its tick.
      expect(checkedEntries()).toEqual(['All Campaigns']);
      expect(http.requests).toHaveLength(asked);
    });

    // An entry's key is its place in the whole list, so Dry Season keeps its key, and with it the
    // tick, when the search moves it up.
    it('keeps the chosen campaign marked while narrowing', async () => {
      const { user } = await openMenu();
      await user.press(screen.getByRole('menuitem', { name: 'Dry Season' }));
      await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());
      await screen.findByLabelText('Total Scans: 42');

      await user.press(screen.getByRole('button', { name: 'Campaign: Dry Season' }));
      await user.type(await screen.findByLabelText('Search campaigns'), 'season');
      expect(entries()).toEqual(['All Campaigns', 'Dry Season']);
      expect(checkedEntries()).toEqual(['Dry Season']);
    });

    it('chooses the first match from the keyboard’s search key, and opens again unsearched', async () => {
      const { user, http } = await openMenu();
      const field = screen.getByLabelText('Search campaigns');
      // A single "c" keeps Dry Season through its UID "CMP-000042" and Café Mocha through its
      // name. Harvest Promo has none in its name or brand.
      await user.type(field, 'c');
      expect(entries()).toEqual(['All Campaigns', 'Dry Season', 'Café Mocha']);

      // Calls the field's submit handler directly, standing for the keyboard's search key. All
      // Campaigns comes first in the list but is not a match, so Dry Season is chosen.
      await act(async () => field.props.onSubmitEditing());

      await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());
      expect(await screen.findByLabelText('Total Scans: 42')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Campaign: Dry Season' })).toBeOnTheScreen();
      // The choice made from the keyboard loads statistics just as a press on the entry does.
      expect(http.lastRequest.path).toBe(`${STATS}&campaign_id=42`);

      await user.press(screen.getByRole('button', { name: 'Campaign: Dry Season' }));
      await screen.findByRole('menuitem', { name: 'All Campaigns' });
      // The search does not outlive the menu: the field is empty again and the whole list is back.
      expect(screen.getByLabelText('Search campaigns').props.value).toBe('');
      expect(entries()).toEqual(['All Campaigns', 'Harvest Promo', 'Dry Season', 'Café Mocha']);
    });
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would become
  // 9007199254740992, the id of the other campaign. Both ids must therefore stay exact from the
  // answer to the request.
  it('tells campaigns apart and asks for the chosen one by ids beyond 2^53', async () => {
    const user = userEvent.setup();
    const { api, http } = setUp();
    // Written as raw JSON text, since the same ids as number literals would lose their last digit
    // before being sent.
    http.on(
      'GET',
      CAMPAIGNS,
      rawJsonResponse(
        '{"success":true,"data":[{"id":9007199254740992,"name":"First"},' +
          '{"id":9007199254740993,"name":"Second"}]}',
      ),
    );
    http.on('GET', `${STATS}&campaign_id=9007199254740993`, envelope({ total_scans: 99 }));
    show(api);
    await screen.findByLabelText('Total Scans: 1234');

    await choose(user, 'All Campaigns', 'Second');

    expect(await screen.findByLabelText('Total Scans: 99')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Campaign: Second' })).toBeOnTheScreen();
    // The exact digits, not those of "First", reach the query.
    expect(http.lastRequest.path).toBe(`${STATS}&campaign_id=9007199254740993`);
  });

  it('offers only all campaigns, silently, when the campaign list fails', async () => {
    const user = userEvent.setup();
    const { api, http } = setUp();
    // Only the list fails; the statistics load as usual.
    http.on('GET', CAMPAIGNS, failureEnvelope('Failed to fetch campaigns'));
    show(api);
    await screen.findByLabelText('Total Scans: 1234');

    await user.press(screen.getByRole('button', { name: 'Campaign: All Campaigns' }));

    // All Campaigns does not come from the server, so the menu has an entry even without a list.
    expect(await screen.findByRole('menuitem', { name: 'All Campaigns' })).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem', { name: 'Dry Season' })).not.toBeOnTheScreen();
    // The failure is not told anywhere on the page, unlike a failure of the statistics.
    expect(screen.queryByText('Failed to fetch campaigns')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('menuitem', { name: 'All Campaigns' }));
    await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen());
  });

  it('reloads the statistics on pull-to-refresh', async () => {
    const { api, http } = setUp();
    show(api);
    await screen.findByLabelText('Total Scans: 1234');
    // Set once the first figures are up, so 1300 can only come from the reload.
    http.on('GET', STATS, envelope({ total_scans: 1300 }));

    await pullToRefresh();

    expect(await screen.findByLabelText('Total Scans: 1300')).toBeOnTheScreen();
    // Pulling reloads the statistics but not the campaign list.
    expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1);
  });

  // Both ways of refreshing must behave alike, so one body runs for each, with the way to refresh
  // passed in as a function.
  it.each<[string, () => Promise<void>]>([
    ['pull-to-refresh', pullToRefresh],
    [
      'the refresh button',
      async () => {
        await act(async () => {
          await userEvent.setup().press(screen.getByRole('button', { name: 'Refresh' }));
        });
      },
    ],
  ])('keeps the figures on screen through a refresh by %s', async (_way, refresh) => {
    const { api, http } = setUp();
    show(api);
    await screen.findByLabelText('Total Scans: 1234');
    // Holds the answer to the refresh; the first load has already been answered.
    const held = http.hold('GET', STATS, envelope({ total_scans: 1300 }));

    await refresh();
    // Waits until the request has reached the client, so the checks below fall between request and
    // answer and not before the refresh began.
    await held.arrived;
    expect(screen.getByLabelText('Total Scans: 1234')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'District Breakdown' })).toBeOnTheScreen();
    // The progress view of a first load would have replaced the figures.
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();

    held.release();
    expect(await screen.findByLabelText('Total Scans: 1300')).toBeOnTheScreen();
  });

  // The opposite of a refresh: the old figures belong to another choice, and under the new
  // campaign's name they would be wrong.
  it('shows progress, not the figures of the last choice, while another campaign loads', async () => {
    const user = userEvent.setup();
    const { api, http } = setUp();
    show(api);
    await screen.findByLabelText('Total Scans: 1234');
    // Held under the campaign's own path, so the first load is not affected.
    const held = http.hold('GET', `${STATS}&campaign_id=7`, envelope({ total_scans: 5 }));

    await choose(user, 'All Campaigns', 'Harvest Promo');
    await held.arrived;
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // Checked while the answer is still held, when the old total could wrongly linger.
    expect(screen.queryByLabelText('Total Scans: 1234')).not.toBeOnTheScreen();
    held.release();
    expect(await screen.findByLabelText('Total Scans: 5')).toBeOnTheScreen();
  });

  it('opens a menu of thousands of campaigns drawing only the first entries', async () => {
    const user = userEvent.setup();
    const { api, http } = setUp();
    // Ids and names both count from 1, so "Campaign no. 3" must ask for campaign_id=3.
    const many = Array.from({ length: 5000 }, (_, i) => ({
      id: i + 1,
      name: `Campaign no. ${i + 1}`,
    }));
    http.on('GET', CAMPAIGNS, envelope(many));
    show(api);
    await screen.findByLabelText('Total Scans: 1234');
    // Five thousand records are read in slices between which the app goes on drawing.
    await screen.findByRole('button', { name: 'Campaign: All Campaigns' }, { timeout: 10_000 });

    // Near enough to the top to be among the entries drawn when the menu opens. The name is
    // matched whole, so no. 30 is not taken for it.
    await choose(user, 'All Campaigns', 'Campaign no. 3');

    expect(http.requestsTo(`${STATS}&campaign_id=3`)).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Campaign: Campaign no. 3' }));
    expect(await screen.findByRole('menuitem', { name: 'Campaign no. 1' })).toBeOnTheScreen();
    // The last entry lies far outside the part of the list that is drawn, which keeps opening the
    // menu quick.
    expect(screen.queryByRole('menuitem', { name: 'Campaign no. 5000' })).not.toBeOnTheScreen();
  });
});
