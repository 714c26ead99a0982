import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { staffSession } from '@/features/staff/shell/testing/staff-session';
import { renderStaffScreen } from '@/features/staff/testing/render-staff-screen';
import { act, pullToRefresh, screen, userEvent } from '@/test-utils/render';

import { BatchesPage } from './batches-page';

const BATCHES = '/api/batches.php?action=list';

const session = staffSession({ token: 'staff-token', role: 'campaign_manager' });

const LIST = [
  {
    batch_no: 'B-001',
    campaign_name: 'Harvest Promo',
    district: 'Kampala',
    count: 5000,
    status: 'active',
    expires_at: '2024-05-05 10:30:00',
  },
  {
    batch_number: 'B-002',
    campaign: 'Dry Season',
    district: 'Gulu',
    qr_count: '250',
    status: 'EXPIRED',
    expiry_date: '2024-01-31',
  },
  { batch_no: 'B-003', status: 'expired ', expires_at: 'never' },
  { batch_no: 'B-004', status: 'revoked' },
  {},
  'not a batch',
];

function setUp() {
  const { api, http } = fakeApi();
  http.on('GET', BATCHES, envelope(LIST));
  renderStaffScreen(<BatchesPage />, { api, session });
  return { http, user: userEvent.setup() };
}

function titles(): string[] {
  return screen.queryAllByText(/^(B-\d+|N\/A)$/).map((title) => String(title.props.children));
}

describe('BatchesPage', () => {
  it('shows progress with the refresh disabled, then one card per batch', async () => {
    const { api, http } = fakeApi();
    const held = http.hold('GET', BATCHES, envelope(LIST));
    renderStaffScreen(<BatchesPage />, { api, session });

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'All' })).toBeOnTheScreen();

    await act(async () => held.release());

    expect(await screen.findByText('B-001')).toBeOnTheScreen();
    expect(titles()).toEqual(['B-001', 'B-002', 'B-003', 'B-004', 'N/A', 'N/A']);
    expect(screen.getByText('Harvest Promo')).toBeOnTheScreen();
    expect(screen.getByText('5000 codes')).toBeOnTheScreen();
    expect(screen.getByText('250 codes')).toBeOnTheScreen();
    expect(screen.getByText('Expires 05 May 2024')).toBeOnTheScreen();
    expect(screen.getByText('Expires 31 Jan 2024')).toBeOnTheScreen();
    expect(screen.getByText('Expires never')).toBeOnTheScreen();
    // Missing members: no campaign, no district, no count, no status.
    expect(screen.getAllByText('0 codes')).toHaveLength(4);
    expect(screen.getAllByText('Unknown')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    expect(http.lastRequest.headers).toContainEqual(['Authorization', 'Bearer staff-token']);
  });

  it.each<[filter: string, shown: string[]]>([
    ['Active', ['B-001']],
    // EXPIRED is lower-cased; "expired " with its space is not trimmed.
    ['Expired', ['B-002']],
    ['Revoked', ['B-004']],
    ['All', ['B-001', 'B-002', 'B-003', 'B-004', 'N/A', 'N/A']],
  ])('under %s lists %j', async (filter, shown) => {
    const { http, user } = setUp();
    await screen.findByText('B-001');

    await user.press(screen.getByRole('button', { name: filter }));

    expect(titles()).toEqual(shown);
    expect(screen.getByRole('button', { name: filter })).toBeSelected();
    expect(http.requestsTo(BATCHES)).toHaveLength(1);
  });

  it('says no batches are found when the filter leaves none, and keeps the filter on reload', async () => {
    const { api, http } = fakeApi();
    http.on('GET', BATCHES, envelope([{ batch_no: 'B-001', status: 'active' }]));
    renderStaffScreen(<BatchesPage />, { api, session });
    const user = userEvent.setup();
    await screen.findByText('B-001');

    await user.press(screen.getByRole('button', { name: 'Revoked' }));
    expect(screen.getByText('No batches found')).toBeOnTheScreen();

    http.on('GET', BATCHES, envelope({ batches: [{ batch_no: 'B-009', status: 'revoked' }] }));
    await user.press(screen.getByRole('button', { name: 'Refresh' }));

    expect(await screen.findByText('B-009')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Revoked' })).toBeSelected();
  });

  it.each<[what: string, typed: string, shown: string[]]>([
    ['any case, part of the code', 'b-00', ['B-001', 'B-002', 'B-003', 'B-004']],
    ['the campaign', 'HARVEST', ['B-001']],
    ['spaces around and inside', '  dry   season ', ['B-002']],
    ['accents for plain text', 'drý', ['B-002']],
    ['a district, which is not searched', 'gulu', []],
  ])('searches by %s (%j) on the loaded list', async (_what, typed, shown) => {
    const { http, user } = setUp();
    expect(await screen.findByText('B-001')).toBeOnTheScreen();

    await user.type(screen.getByLabelText('Search batches'), typed);

    expect(titles()).toEqual(shown);
    if (shown.length === 0) {
      expect(screen.getByText(`No batches found for “${typed.trim()}”`)).toBeOnTheScreen();
    }
    expect(http.requests).toHaveLength(1);
  });

  it('searches within the chosen filter, and clears', async () => {
    const { user } = setUp();
    expect(await screen.findByText('B-001')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Expired' }));
    await user.type(screen.getByLabelText('Search batches'), 'b-00');
    expect(titles()).toEqual(['B-002']);

    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    await user.press(screen.getByRole('button', { name: 'All' }));
    expect(titles()).toEqual(['B-001', 'B-002', 'B-003', 'B-004', 'N/A', 'N/A']);
  });

  it('shows the failure with a retry that loads again', async () => {
    const { api, http } = fakeApi();
    http.once('GET', BATCHES, failureEnvelope()).on('GET', BATCHES, envelope(LIST));
    renderStaffScreen(<BatchesPage />, { api, session });
    const user = userEvent.setup();

    expect(await screen.findByText('Failed to fetch batches')).toBeOnTheScreen();
    // The filter bar stays usable.
    await user.press(screen.getByRole('button', { name: 'Active' }));

    await user.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('B-001')).toBeOnTheScreen();
    expect(titles()).toEqual(['B-001']);
    expect(http.requestsTo(BATCHES)).toHaveLength(2);
  });

  it.each<[data: unknown, shown: string]>([
    [[], 'No batches found'],
    [{ batches: null }, 'No batches found'],
    ['none', 'No batches found'],
    [{ batches: 'none' }, 'Expected batches to be a list, but it is a string.'],
  ])('a data member of %j shows %s', async (data, shown) => {
    const { api, http } = fakeApi();
    http.on('GET', BATCHES, envelope(data));
    renderStaffScreen(<BatchesPage />, { api, session });

    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('reloads on pull-to-refresh', async () => {
    const { http } = setUp();
    await screen.findByText('B-001');
    http.on('GET', BATCHES, envelope([{ batch_no: 'B-777' }]));

    await pullToRefresh();

    expect(await screen.findByText('B-777')).toBeOnTheScreen();
    expect(http.requestsTo(BATCHES)).toHaveLength(2);
  });

  it('draws only the first cards of a long list', async () => {
    const { api, http } = fakeApi();
    const many = Array.from({ length: 5000 }, (_, i) => ({ batch_no: `B-${i + 1}` }));
    http.on('GET', BATCHES, envelope(many));
    renderStaffScreen(<BatchesPage />, { api, session });

    expect(await screen.findByText('B-1')).toBeOnTheScreen();
    expect(screen.queryByText('B-5000')).not.toBeOnTheScreen();
  });
});
