/*
 * Renders the staff campaign list screen against a scripted HTTP fake and checks both what appears
 * and how many requests go out. Each test scripts the list answer before rendering, because the
 * page asks for its campaigns as soon as it is mounted, visible or not. After that it waits for
 * the outcome with an async query and acts as a user would, by pills, cards, buttons or the search
 * field. Filtering and searching work on the list already loaded, so those tests expect the
 * request count to stay at one, while a refresh adds a second request.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { RefreshControl, Text } from 'react-native';

import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import {
  CampaignRegistry,
  CampaignRegistryContext,
  type StaffStackParams,
} from '@/features/staff/campaigns/open-campaign';
import { staffSession } from '@/features/staff/shell/testing/staff-session';
import { renderStaffScreen } from '@/features/staff/testing/render-staff-screen';
import { act, screen, userEvent, waitFor, within } from '@/test-utils/render';
import { ScreenShownProvider } from '@/widgets/screen-shown';

import { CampaignListPage } from './campaign-list-page';

/**
 * The same string scripts the answers and counts the requests, so a change of endpoint is made in
 * one place.
 */
const CAMPAIGNS = '/api/campaigns.php?action=list';

const session = staffSession({ token: 'tok-list', role: 'viewer' });

/**
 * The upper-case status still lands under the Active pill, because the filter compares the
 * lower-cased status.
 */
const HARVEST = {
  id: 1,
  name: 'Harvest Promo',
  status: 'ACTIVE',
  campaign_type: 'qr_scan',
  budget: 5000000,
  units_ordered: 5000,
  conversion_rate: 12.5,
};
/**
 * Carries its type in `type` and its units in `qr_count`, where `HARVEST` uses `campaign_type` and
 * `units_ordered`, so together they cover both spellings. It has no budget and no rate, which
 * leaves those two texts off its card.
 */
const DRY = { id: 2, name: 'Dry Season', status: 'pending', type: 'sms_blast', qr_count: 300 };
/**
 * No pill stands for "cancelled", so this record can be seen only under All.
 */
const OLD = { id: 3, name: 'Old Drive', status: 'cancelled' };
/**
 * The budget is present but is not a number, a different case from a missing one: the card shows
 * "UGX 0" instead of dropping the text.
 */
const ODD = { id: 4, name: 'Odd One', status: 'draft', budget: 'abc' };

/**
 * Suits tests that need one standing answer, and returns the fake so they can count requests.
 * Tests that need a held answer, a sequence of answers or a wrapper around the page build their
 * own.
 */
function show(answer: ReturnType<typeof envelope>, dark = false) {
  const { api, http } = fakeApi();
  http.on('GET', CAMPAIGNS, answer);
  renderStaffScreen(<CampaignListPage />, { api, session, dark });
  return http;
}

/**
 * `getByRole` throws when nothing matches, so this lookup is an assertion too and belongs after
 * the list has loaded. Absence is checked with `queryByRole` instead.
 */
const card = (name: string) => screen.getByRole('button', { name });
// A card's name also matches the text of its status chip, so pills are found by label alone.
const pill = (name: string) => screen.getByLabelText(name);

describe('CampaignListPage', () => {
  it('shows only the indicator while loading, with the refresh button disabled', async () => {
    const { api, http } = fakeApi();
    // Holding the answer keeps the page in its loading state for as long as the assertions need,
    // with no race against the response.
    const held = http.hold('GET', CAMPAIGNS, envelope([HARVEST]));
    renderStaffScreen(<CampaignListPage />, { api, session });

    expect(screen.getByRole('header', { name: 'Campaigns' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    // Resolves once the page has sent its request, which makes the headers readable while the
    // answer is still held.
    const request = await held.arrived;
    expect(request.headers).toContainEqual(['Authorization', 'Bearer tok-list']);
    held.release();

    expect(await screen.findByRole('button', { name: 'Harvest Promo' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
  });

  it.each([
    ['a list', [HARVEST, DRY]],
    ['an object with campaigns', { campaigns: [HARVEST, DRY] }],
  ])('shows the same cards when data is %s', async (_shape, data) => {
    show(envelope(data));
    expect(await screen.findByRole('button', { name: 'Harvest Promo' })).toBeOnTheScreen();
    expect(card('Dry Season')).toBeOnTheScreen();
  });

  // Every row is an argument list, so `[[]]` passes one empty array and `[null]` passes null. An
  // object without a `campaigns` key counts as empty, not as a failure.
  it.each([['none'], [42], [null], [{ items: [HARVEST] }], [[]]])(
    'shows "No campaigns found" when data is %j',
    async (data) => {
      show(envelope(data));
      expect(await screen.findByText('No campaigns found')).toBeOnTheScreen();
    },
  );

  it.each([false, true])('draws each card from its record (dark: %s)', async (dark) => {
    // The last element is a plain string. It is not dropped from the list but drawn as a card made
    // of defaults: "Untitled", "Unknown" and "0 units".
    show(envelope([HARVEST, DRY, ODD, 'not a record']), dark);

    const harvest = await screen.findByRole('button', { name: 'Harvest Promo' });
    expect(within(harvest).getByText('Active')).toBeOnTheScreen();
    expect(within(harvest).getByText('QR SCAN')).toBeOnTheScreen();
    expect(within(harvest).getByText('UGX 5,000,000')).toBeOnTheScreen();
    expect(within(harvest).getByText('5000 units')).toBeOnTheScreen();
    expect(within(harvest).getByText('12.5% conv.')).toBeOnTheScreen();

    const dry = card('Dry Season');
    expect(within(dry).getByText('SMS BLAST')).toBeOnTheScreen();
    expect(within(dry).getByText('300 units')).toBeOnTheScreen();
    // The anchored patterns match any amount or rate, so this proves the texts are left out, not
    // shown as zero.
    expect(within(dry).queryByText(/^UGX/)).not.toBeOnTheScreen();
    expect(within(dry).queryByText(/conv\.$/)).not.toBeOnTheScreen();

    expect(within(card('Odd One')).getByText('UGX 0')).toBeOnTheScreen();
    const untitled = card('Untitled');
    expect(within(untitled).getByText('Unknown')).toBeOnTheScreen();
    expect(within(untitled).getByText('0 units')).toBeOnTheScreen();
  });

  it('narrows by status on the loaded list, without asking the server again', async () => {
    const user = userEvent.setup();
    const http = show(envelope([HARVEST, DRY, OLD, ODD]));
    expect(await screen.findByRole('button', { name: 'Harvest Promo' })).toBeOnTheScreen();
    expect(pill('All')).toBeSelected();

    await user.press(pill('Active'));
    expect(card('Harvest Promo')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Dry Season' })).not.toBeOnTheScreen();

    await user.press(pill('Pending'));
    expect(card('Dry Season')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Harvest Promo' })).not.toBeOnTheScreen();

    // None of the four records is paused or completed, so these two pills lead to the empty view
    // although the list itself is loaded.
    await user.press(pill('Paused'));
    expect(screen.getByText('No campaigns found')).toBeOnTheScreen();

    await user.press(pill('Completed'));
    expect(screen.getByText('No campaigns found')).toBeOnTheScreen();

    // "Old Drive" and "Odd One" have been out of reach since the first pill was pressed, as no
    // pill matches "cancelled" or "draft".
    await user.press(pill('All'));
    for (const name of ['Harvest Promo', 'Dry Season', 'Old Drive', 'Odd One']) {
      expect(card(name)).toBeOnTheScreen();
    }
    expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1);
  });

  it('loads while kept hidden, draws its cards only once shown, and keeps them after', async () => {
    const { api, http } = fakeApi();
    http.on('GET', CAMPAIGNS, envelope([HARVEST, DRY]));
    // Both renders use the same element structure, so `rerender` changes only `shown` and the page
    // keeps its state, its loaded list included.
    const page = (shown: boolean) => (
      <ScreenShownProvider shown={shown}>
        <CampaignListPage />
      </ScreenShownProvider>
    );
    const { rerender } = renderStaffScreen(page(false), { api, session });

    // Once the indicator is gone the answer has been taken in, so the missing card below is due to
    // the page being hidden and not to a pending load.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
    expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Harvest Promo' })).not.toBeOnTheScreen();

    rerender(page(true));
    // There is no await here: the first list must be drawn in the very render that shows the page.
    expect(card('Harvest Promo')).toBeOnTheScreen();
    // Having been shown once is enough. Hiding the page again neither removes the cards nor loads
    // them anew.
    rerender(page(false));
    expect(card('Dry Season')).toBeOnTheScreen();
    expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1);
  });

  it('shows the failure and loads again from the retry', async () => {
    const user = userEvent.setup();
    const { api, http } = fakeApi();
    // `once` serves the first request and `on` the ones after it, so the initial load fails and
    // the retry succeeds.
    http.once('GET', CAMPAIGNS, failureEnvelope()).on('GET', CAMPAIGNS, envelope([HARVEST]));
    renderStaffScreen(<CampaignListPage />, { api, session });

    expect(await screen.findByText('Failed to fetch campaigns')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByRole('button', { name: 'Harvest Promo' })).toBeOnTheScreen();
    expect(screen.queryByText('Failed to fetch campaigns')).not.toBeOnTheScreen();
  });

  it('fails the load when campaigns is not a list', async () => {
    // A `campaigns` key holding the wrong type is an error that names the field and the type
    // found, unlike an object lacking the key, which shows the empty view.
    show(envelope({ campaigns: 'none' }));
    expect(
      await screen.findByText('Expected campaigns to be a list, but it is a string.'),
    ).toBeOnTheScreen();
  });

  it('keeps the cards when a refresh fails, and says why in a message', async () => {
    const user = userEvent.setup();
    const { api, http } = fakeApi();
    http
      .once('GET', CAMPAIGNS, envelope([HARVEST]))
      .on('GET', CAMPAIGNS, failureEnvelope('Session expired, sign in again'));
    renderStaffScreen(<CampaignListPage />, { api, session });
    expect(await screen.findByRole('button', { name: 'Harvest Promo' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Refresh' }));

    expect(await screen.findByText('Session expired, sign in again')).toBeOnTheScreen();
    expect(card('Harvest Promo')).toBeOnTheScreen();
    // "Try again" belongs to the view that replaces the list after a failed load, so its absence
    // shows that the cards were not swapped out.
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    expect(http.requestsTo(CAMPAIGNS)).toHaveLength(2);
  });

  it('reloads on pull-to-refresh and keeps the chosen filter', async () => {
    const user = userEvent.setup();
    const { api, http } = fakeApi();
    http.once('GET', CAMPAIGNS, envelope([HARVEST, DRY]));
    // The initial load takes the `once` answer and the refresh takes this one. The added record
    // copies the pending status of `DRY`, so it must appear under the chosen filter, while the
    // active "Harvest Promo" must stay out.
    const held = http.hold(
      'GET',
      CAMPAIGNS,
      envelope([HARVEST, DRY, { ...DRY, id: 5, name: 'New' }]),
    );
    renderStaffScreen(<CampaignListPage />, { api, session });
    await user.press(await screen.findByLabelText('Pending'));

    // Every filter's list pulls to the same refresh.
    const [pull] = screen.UNSAFE_getAllByType(RefreshControl);
    // The prop is called directly in place of a pull gesture, and `act` flushes the state updates
    // it causes before the next step.
    await act(async () => pull.props.onRefresh());
    await held.arrived;
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    held.release();

    expect(await screen.findByRole('button', { name: 'New' })).toBeOnTheScreen();
    expect(card('Dry Season')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Harvest Promo' })).not.toBeOnTheScreen();
  });

  it('opens the tapped record itself as the campaign detail', async () => {
    const user = userEvent.setup();
    const { api, http } = fakeApi();
    http.on('GET', CAMPAIGNS, envelope([HARVEST, DRY]));
    const registry = new CampaignRegistry();
    // Replaces the detail screen and resolves the key from its route params in the registry
    // created above. The name appears only if the list registered the tapped record in that same
    // instance, since a key means nothing in another registry.
    function Opened() {
      const route = useRoute<RouteProp<StaffStackParams, 'CampaignDetail'>>();
      const record = registry.recordFor(route.params.campaignKey);
      return <Text>Opened {record?.name}</Text>;
    }
    // The provider is required: without a registry in context, opening a card throws.
    renderStaffScreen(
      <CampaignRegistryContext.Provider value={registry}>
        <CampaignListPage />
      </CampaignRegistryContext.Provider>,
      { api, session, screens: { CampaignDetail: Opened } },
    );

    await user.press(await screen.findByRole('button', { name: 'Dry Season' }));

    expect(await screen.findByText('Opened Dry Season')).toBeOnTheScreen();
    expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1);
  });

  describe('searching', () => {
    const CAFE = {
      id: 5,
      name: 'Café Mocha Launch',
      client_brand: 'Nile Breweries',
      campaign_uid: 'CMP-000005',
      short_code: 'QX7P',
      status: 'active',
    };
    const SODA = {
      id: 6,
      name: 'Soda Summer',
      client_brand: 'Crown Beverages',
      campaign_uid: 'CMP-000006',
      short_code: 'SODA6',
      status: 'paused',
    };
    const field = () => screen.getByLabelText('Search campaigns');
    // Names come back in the fixed order of this array, not in screen order, so comparing them
    // tells which cards are present but not how they are sorted.
    const shownNames = () =>
      ['Harvest Promo', 'Café Mocha Launch', 'Soda Summer'].filter(
        (name) => screen.queryByRole('button', { name }) !== null,
      );

    // "launch nile" joins the end of the name "Café Mocha Launch" to the start of the brand "Nile
    // Breweries" and finds nothing, because a match must lie within one field. Text made only of
    // spaces counts as no search and leaves all three cards.
    it.each<[what: string, typed: string, shown: string[]]>([
      ['any case', 'HARVEST', ['Harvest Promo']],
      ['no accents for accented text', 'cafe mocha', ['Café Mocha Launch']],
      ['accents for plain text', 'sóda', ['Soda Summer']],
      ['spaces around and inside', '  mocha   launch ', ['Café Mocha Launch']],
      ['the brand', 'nile', ['Café Mocha Launch']],
      ['the UID', 'cmp-000006', ['Soda Summer']],
      ['part of the short code', 'x7p', ['Café Mocha Launch']],
      ['text across two fields', 'launch nile', []],
      ['only spaces', '   ', ['Harvest Promo', 'Café Mocha Launch', 'Soda Summer']],
    ])('finds by %s (%j), asking the server nothing', async (_what, typed, shown) => {
      const user = userEvent.setup();
      const http = show(envelope([HARVEST, CAFE, SODA]));
      expect(await screen.findByRole('button', { name: 'Harvest Promo' })).toBeOnTheScreen();

      await user.type(field(), typed);

      expect(shownNames()).toEqual(shown);
      if (shown.length === 0) {
        expect(screen.getByText(`No campaigns found for “${typed.trim()}”`)).toBeOnTheScreen();
      }
      expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1);
      // This counts requests to any address, so a call to a separate search endpoint would fail
      // here even though the list count above stayed at one.
      expect(http.requests).toHaveLength(1);
    });

    it('narrows together with the status filter, and shows every card again once cleared', async () => {
      const user = userEvent.setup();
      show(envelope([HARVEST, CAFE, SODA]));
      expect(await screen.findByRole('button', { name: 'Harvest Promo' })).toBeOnTheScreen();

      // Lower-cased, "o" occurs in "Promo", "Mocha" and "Soda", so the search alone excludes
      // nothing and the pills do the narrowing.
      await user.type(field(), 'O');
      expect(shownNames()).toEqual(['Harvest Promo', 'Café Mocha Launch', 'Soda Summer']);
      await user.press(pill('Paused'));
      expect(shownNames()).toEqual(['Soda Summer']);
      await user.press(pill('Pending'));
      expect(screen.getByText('No campaigns found for “O”')).toBeOnTheScreen();

      // Clearing the search leaves the Pending filter in place. With no pending record loaded the
      // empty view stays, but its message no longer quotes a search.
      await user.press(screen.getByRole('button', { name: 'Clear search' }));
      expect(field().props.value).toBe('');
      expect(screen.getByText('No campaigns found')).toBeOnTheScreen();
      await user.press(pill('All'));
      expect(shownNames()).toEqual(['Harvest Promo', 'Café Mocha Launch', 'Soda Summer']);
    });
  });

  it('draws only a window of a long list', async () => {
    // Index 0 becomes "Campaign 1", so the last name is "Campaign 10000". Statuses alternate,
    // starting with active.
    const many = Array.from({ length: 10_000 }, (_, i) => ({
      id: i + 1,
      name: `Campaign ${i + 1}`,
      status: i % 2 === 0 ? 'active' : 'paused',
    }));
    show(envelope(many));
    expect(await screen.findByRole('button', { name: 'Campaign 1' })).toBeOnTheScreen();
    // The list starts with 6 cards and adds at most 4 per batch, so 50 is a loose bound that still
    // fails if the whole list is drawn.
    expect(screen.getAllByRole('button', { name: /^Campaign \d+$/ }).length).toBeLessThan(50);
    expect(screen.queryByRole('button', { name: 'Campaign 10000' })).not.toBeOnTheScreen();
  });
});
