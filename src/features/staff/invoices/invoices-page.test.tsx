import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { staffSession } from '@/features/staff/shell/testing/staff-session';
import { renderStaffScreen } from '@/features/staff/testing/render-staff-screen';
import { act, pullToRefresh, screen, userEvent } from '@/test-utils/render';

import { InvoicesPage } from './invoices-page';

const INVOICES = '/api/invoices.php?action=list';

const session = staffSession({ token: 'staff-token', role: 'super_admin' });

/** A date on the device's calendar, `days` from today, as the server writes a bare date. */
function day(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function show(data: unknown) {
  const { api, http } = fakeApi();
  http.on('GET', INVOICES, envelope(data));
  renderStaffScreen(<InvoicesPage />, { api, session });
  return { http, user: userEvent.setup() };
}

const CHIPS = /^(Paid|Unpaid|Overdue|Pending|Cancelled)$/;

function chips(): string[] {
  return screen.queryAllByText(CHIPS).map((chip) => String(chip.props.children));
}

describe('InvoicesPage', () => {
  it('shows progress with the refresh disabled, then one card per invoice', async () => {
    const { api, http } = fakeApi();
    const held = http.hold(
      'GET',
      INVOICES,
      envelope([
        {
          invoice_no: 'INV-001',
          campaign_name: 'Harvest Promo',
          total: 5000,
          status: 'unpaid',
          due_date: '2099-06-30',
        },
      ]),
    );
    renderStaffScreen(<InvoicesPage />, { api, session });

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();

    await act(async () => held.release());

    expect(await screen.findByText('INV-001')).toBeOnTheScreen();
    expect(screen.getByText('Harvest Promo')).toBeOnTheScreen();
    expect(screen.getByText('Total Amount')).toBeOnTheScreen();
    expect(screen.getByText('UGX 5,000')).toBeOnTheScreen();
    expect(screen.getByText('Due Date')).toBeOnTheScreen();
    expect(screen.getByText('30 Jun 2099')).toBeOnTheScreen();
    expect(chips()).toEqual(['Unpaid']);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    expect(http.lastRequest.headers).toContainEqual(['Authorization', 'Bearer staff-token']);
  });

  it.each<[invoice: Record<string, unknown>, chip: string]>([
    [{ status: 'Paid', due_date: day(-30) }, 'Paid'],
    [{ status: 'PAID', due_date: day(30) }, 'Paid'],
    [{ status: 'unpaid', due_date: day(-1) }, 'Overdue'],
    // Due today, with no time: overdue from the day's first moment.
    [{ status: 'unpaid', due_date: day(0) }, 'Overdue'],
    [{ status: 'unpaid', due_date: day(1) }, 'Unpaid'],
    [{ due_date: day(-1) }, 'Overdue'],
    [{ due_at: day(1) }, 'Unpaid'],
    [{ status: 'pending', due_date: `${day(-1)} 17:00:00` }, 'Overdue'],
    [{ status: 'cancelled', due_date: day(1) }, 'Cancelled'],
    [{ status: 'cancelled', due_date: day(-1) }, 'Overdue'],
    [{ status: 'unpaid', due_date: 'soon' }, 'Unpaid'],
    [{}, 'Unpaid'],
  ])('%j shows the chip %s', async (invoice, chip) => {
    show([invoice]);
    expect(await screen.findByText(chip)).toBeOnTheScreen();
    expect(chips()).toEqual([chip]);
  });

  it('shows no due date when there is none that parses', async () => {
    show([
      { invoice_no: 'INV-1', due_date: 'soon' },
      { invoice_no: 'INV-2', due_date: '2024-06-30' },
      { invoice_no: 'INV-3' },
    ]);
    await screen.findByText('INV-1');
    expect(screen.getAllByText('Due Date')).toHaveLength(1);
    expect(screen.getByText('30 Jun 2024')).toBeOnTheScreen();
  });

  it('keeps the order received and falls back on missing members', async () => {
    show([
      { invoice_number: 1002, campaign: 'Dry Season', amount: 999.6 },
      { invoice_no: 'INV-1001', total_amount: 'abc' },
      {},
      7,
    ]);
    await screen.findByText('1002');
    expect(
      screen.queryAllByText(/^(1002|INV-1001|N\/A)$/).map((title) => title.props.children),
    ).toEqual(['1002', 'INV-1001', 'N/A', 'N/A']);
    expect(screen.getByText('Dry Season')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('UGX 1,000')).toBeOnTheScreen();
    expect(screen.getAllByText('UGX 0')).toHaveLength(3);
  });

  it.each<[what: string, typed: string, shown: string[]]>([
    ['any case, part of the number', 'inv-00', ['INV-001', 'INV-002']],
    ['the campaign', 'CAFÉ', ['INV-002']],
    ['no accents for accented text', 'cafe mocha', ['INV-002']],
    ['spaces around', '  harvest ', ['INV-001']],
    ['no match', 'pepsi', []],
  ])('searches by %s (%j) on the loaded list', async (_what, typed, shown) => {
    const { http, user } = show([
      { invoice_no: 'INV-001', campaign_name: 'Harvest Promo', total: 5000 },
      { invoice_no: 'INV-002', campaign: 'Café Mocha', total: 700 },
    ]);
    expect(await screen.findByText('INV-001')).toBeOnTheScreen();

    await user.type(screen.getByLabelText('Search invoices'), typed);

    expect(screen.queryAllByText(/^INV-/).map((title) => title.props.children)).toEqual(shown);
    if (shown.length === 0) {
      expect(screen.getByText(`No invoices found for “${typed.trim()}”`)).toBeOnTheScreen();
    }
    expect(http.requests).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getAllByText(/^INV-/)).toHaveLength(2);
  });

  it('shows the failure with a retry that loads again', async () => {
    const { api, http } = fakeApi();
    http
      .once('GET', INVOICES, failureEnvelope())
      .on('GET', INVOICES, envelope([{ invoice_no: 'INV-001' }]));
    renderStaffScreen(<InvoicesPage />, { api, session });
    const user = userEvent.setup();

    expect(await screen.findByText('Failed to fetch invoices')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('INV-001')).toBeOnTheScreen();
    expect(http.requestsTo(INVOICES)).toHaveLength(2);
  });

  it.each<[data: unknown, shown: string]>([
    [[], 'No invoices found'],
    [{ invoices: [] }, 'No invoices found'],
    [{}, 'No invoices found'],
    [{ invoices: [{ invoice_no: 'INV-9' }] }, 'INV-9'],
    [{ invoices: 3 }, 'Expected invoices to be a list, but it is a number.'],
  ])('a data member of %j shows %s', async (data, shown) => {
    show(data);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('reloads on pull-to-refresh and from the refresh button', async () => {
    const { http, user } = show([{ invoice_no: 'INV-001' }]);
    await screen.findByText('INV-001');

    http.on('GET', INVOICES, envelope([{ invoice_no: 'INV-002' }]));
    await pullToRefresh();
    expect(await screen.findByText('INV-002')).toBeOnTheScreen();

    http.on('GET', INVOICES, envelope([{ invoice_no: 'INV-003' }]));
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('INV-003')).toBeOnTheScreen();
    expect(http.requestsTo(INVOICES)).toHaveLength(3);
  });

  it('draws only the first cards of a long list', async () => {
    show(Array.from({ length: 2000 }, (_, i) => ({ invoice_no: `INV-${i + 1}` })));
    expect(await screen.findByText('INV-1')).toBeOnTheScreen();
    expect(screen.queryByText('INV-2000')).not.toBeOnTheScreen();
  });
});
