import { BackHandler, DeviceEventEmitter } from 'react-native';

import { envelope, type HeldRequest } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import {
  act,
  pressSystemBack,
  renderWithProviders,
  screen,
  userEvent,
  waitFor,
  within,
} from '@/test-utils/render';
import { StaffShell } from './staff-shell';
import { staffSession } from './testing/staff-session';

// The system back of Android: the test preset's BackHandler ignores it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const CAMPAIGNS = '/api/campaigns.php?action=list';
const STATS = '/api/scans.php?action=stats';

const BATCHES = '/api/batches.php?action=list';
const INVOICES = '/api/invoices.php?action=list';
const DRY_SEASON = '/api/campaigns.php?action=get&id=2';
const LAUNCH_DRY_SEASON = '/api/campaigns.php?action=launch&id=2';

function setUp(role: string, prepare?: (http: ReturnType<typeof fakeApi>['http']) => void) {
  const { api, http } = fakeApi();
  prepare?.(http);
  http
    .on('GET', STATS, envelope({ total_scans: 10 }))
    .on(
      'GET',
      CAMPAIGNS,
      envelope([
        { id: 1, name: 'Harvest Promo', status: 'active' },
        { id: 2, name: 'Dry Season', status: 'paused' },
      ]),
    )
    .on('GET', BATCHES, envelope([]))
    .on('GET', INVOICES, envelope([]))
    .on('GET', '/api/campaigns.php?action=get&id=1', envelope({ id: 1, name: 'Harvest Promo' }))
    .on('GET', '/api/campaigns.php?action=get_campaign_wallet&id=1', envelope(null))
    .on('GET', '/api/scans.php?action=campaign_media&campaign_id=1', envelope({ files: [] }))
    .on('GET', DRY_SEASON, envelope({ id: 2, name: 'Dry Season', status: 'paused' }))
    .on('GET', '/api/campaigns.php?action=get_campaign_wallet&id=2', envelope(null))
    .on('GET', '/api/scans.php?action=campaign_media&campaign_id=2', envelope({ files: [] }));
  const onLogout = jest.fn(() => Promise.resolve());
  renderWithProviders(<StaffShell />, {
    services: { api },
    staff: { session: staffSession({ role }), signOut: onLogout },
  });
  return { http, onLogout };
}

// A card's name also matches the text of its status chip, so pills are found by label alone.
function filterPill(name: string) {
  return screen.getByLabelText(name);
}

function tabNames(): string[] {
  return screen.getAllByRole('tab').map((tab) => String(tab.props.accessibilityLabel));
}

describe('StaffShell', () => {
  it.each<[role: string, tabs: string[]]>([
    ['viewer', ['Home', 'Campaigns', 'Profile']],
    ['', ['Home', 'Campaigns', 'Profile']],
    ['Admin', ['Home', 'Campaigns', 'Profile']],
    ['field_agent', ['Home', 'Campaigns', 'Profile']],
    ['campaign_manager', ['Home', 'Campaigns', 'Analytics', 'Batches', 'Profile']],
    ['admin', ['Home', 'Campaigns', 'Analytics', 'Batches', 'Invoices', 'Profile']],
    ['super_admin', ['Home', 'Campaigns', 'Analytics', 'Batches', 'Invoices', 'Profile']],
  ])('role %j has the items %j, Home selected first', async (role, tabs) => {
    setUp(role);
    expect(tabNames()).toEqual(tabs);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Platform Overview' })).toBeOnTheScreen();
  });

  it('starts every destination load at once and reloads none on switching', async () => {
    const user = userEvent.setup();
    const { http } = setUp('viewer');
    await waitFor(() => expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1));
    expect(http.requestsTo(STATS)).toHaveLength(1);

    await user.press(screen.getByRole('tab', { name: 'Campaigns' }));
    await user.press(filterPill('Paused'));
    expect(screen.getByRole('button', { name: 'Dry Season' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Harvest Promo' })).not.toBeOnTheScreen();

    await user.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.queryByRole('button', { name: 'Dry Season' })).not.toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'Campaigns' }));

    expect(filterPill('Paused')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Dry Season' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Harvest Promo' })).not.toBeOnTheScreen();
    expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1);
    expect(http.requestsTo(STATS)).toHaveLength(1);
  });

  it("sends each screen's first queries once, all together, and shows their answers on switching", async () => {
    const user = userEvent.setup();
    const { http } = setUp('super_admin');
    // Home and Analytics show the same figures, Campaigns and Analytics the same list.
    await waitFor(() => expect(http.requestsTo(INVOICES)).toHaveLength(1));
    expect(http.requestsTo(STATS)).toHaveLength(1);
    expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1);
    expect(http.requestsTo(BATCHES)).toHaveLength(1);

    await user.press(screen.getByRole('tab', { name: 'Batches' }));
    expect(await screen.findByText('No batches found')).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'Invoices' }));
    expect(await screen.findByText('No invoices found')).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'Campaigns' }));
    expect(await screen.findByRole('button', { name: 'Harvest Promo' })).toBeOnTheScreen();
    expect(http.requests).toHaveLength(4);
  });

  it('shows a campaign launched on its page as active in the list at once, without a reload', async () => {
    const user = userEvent.setup();
    const { http } = setUp('admin', (fake) => {
      fake.on(
        'POST',
        LAUNCH_DRY_SEASON,
        envelope(
          { id: 2, name: 'Dry Season', status: 'active' },
          { members: { message: 'Dry Season is now live.' } },
        ),
      );
    });
    await user.press(screen.getByRole('tab', { name: 'Campaigns' }));
    await user.press(filterPill('Paused'));
    await user.press(await screen.findByRole('button', { name: 'Dry Season' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Launch' })).toBeEnabled());

    await user.press(screen.getByRole('button', { name: 'Launch' }));
    await user.press(await screen.findByRole('button', { name: 'Launch now' }));
    expect(await screen.findByText('Dry Season is now live.')).toBeOnTheScreen();
    expect(await screen.findByText('Active')).toBeOnTheScreen();
    pressSystemBack();

    expect(await screen.findByRole('tab', { name: 'Campaigns', selected: true })).toBeOnTheScreen();
    expect(await screen.findByText('No campaigns found')).toBeOnTheScreen();
    await user.press(filterPill('Active'));
    const launched = await screen.findByRole('button', { name: 'Dry Season' });
    expect(within(launched).getByText('Active')).toBeOnTheScreen();
    expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1);
    expect(http.requestsTo(DRY_SEASON)).toHaveLength(1);
    expect(http.requestsTo(LAUNCH_DRY_SEASON)).toHaveLength(1);
  });

  it('shows another destination with its answer while the home figures are still awaited', async () => {
    const user = userEvent.setup();
    let stats: HeldRequest | undefined;
    setUp('viewer', (http) => {
      stats = http.hold('GET', STATS, envelope({ total_scans: 10 }));
    });
    await user.press(screen.getByRole('tab', { name: 'Campaigns' }));
    expect(await screen.findByRole('button', { name: 'Harvest Promo' })).toBeOnTheScreen();

    await act(async () => stats?.release());
    await user.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('Total Scans')).toBeOnTheScreen();
  });

  it('shows a viewer the profile as the third item and signs out through the root', async () => {
    const user = userEvent.setup();
    const { onLogout } = setUp('viewer');
    await user.press(screen.getAllByRole('tab')[2] ?? screen.getByRole('tab', { name: 'Profile' }));

    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('v0.1.0')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Sign Out' }));
    const buttons = await screen.findAllByRole('button', { name: 'Sign Out' });
    await user.press(buttons[buttons.length - 1] ?? buttons[0]);

    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
  });

  it('opens a campaign over the shell; the system back returns to the list as it was', async () => {
    const user = userEvent.setup();
    const { http } = setUp('viewer');
    await user.press(screen.getByRole('tab', { name: 'Campaigns' }));
    await user.press(filterPill('Active'));
    await user.press(await screen.findByRole('button', { name: 'Harvest Promo' }));

    expect(await screen.findByText('0 units  |  Qr Scan')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Overview' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Campaigns' })).not.toBeOnTheScreen();

    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });

    const list = await screen.findByRole('button', { name: 'Harvest Promo' });
    expect(list).toBeOnTheScreen();
    expect(filterPill('Active')).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Campaigns', selected: true })).toBeOnTheScreen();
    expect(screen.queryByText('0 units  |  Qr Scan')).not.toBeOnTheScreen();
    expect(http.requestsTo(CAMPAIGNS)).toHaveLength(1);
    expect(within(list).getByText('Active')).toBeOnTheScreen();
  });

  it('closes an open dialog first, then returns to Home, then lets the app leave', async () => {
    const user = userEvent.setup();
    const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { onLogout } = setUp('viewer');
    await user.press(screen.getByRole('tab', { name: 'Profile' }));
    await user.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('Are you sure you want to sign out?')).toBeOnTheScreen();

    pressSystemBack();
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to sign out?')).not.toBeOnTheScreen(),
    );
    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeOnTheScreen();
    expect(onLogout).not.toHaveBeenCalled();

    pressSystemBack();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(leave).not.toHaveBeenCalled();
    pressSystemBack();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  });

  it('goes from a campaign to its list, then to Home', async () => {
    const user = userEvent.setup();
    setUp('viewer');
    await user.press(screen.getByRole('tab', { name: 'Campaigns' }));
    await user.press(await screen.findByRole('button', { name: 'Harvest Promo' }));
    expect(await screen.findByText('0 units  |  Qr Scan')).toBeOnTheScreen();

    pressSystemBack();
    expect(await screen.findByRole('tab', { name: 'Campaigns', selected: true })).toBeOnTheScreen();
    pressSystemBack();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  });
});
