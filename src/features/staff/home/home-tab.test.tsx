import { RefreshControl } from 'react-native';

import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import type { AuthSessionFields } from '@/core/session/session-records';
import { staffSession } from '@/features/staff/shell/testing/staff-session';
import { renderStaffScreen } from '@/features/staff/testing/render-staff-screen';
import { act, screen, userEvent } from '@/test-utils/render';

import { greetingNow } from './greeting';
import { HomeTab } from './home-tab';

const STATS = '/api/scans.php?action=stats';

const staff = (fields: Partial<AuthSessionFields> = {}) =>
  staffSession({
    token: 'tok-home',
    email: 'nakato@example.ug',
    firstName: 'Grace',
    lastName: 'Nakato',
    role: 'campaign_manager',
    ...fields,
  });

describe('HomeTab', () => {
  it.each([false, true])(
    'shows the blank tiles while loading, then the figures (dark: %s)',
    async (dark) => {
      const { api, http } = fakeApi();
      const held = http.hold(
        'GET',
        STATS,
        envelope({
          total_scans: 1234567,
          engaged: '1500',
          total_converted: 'abc',
          conversion_rate: 12.5,
        }),
      );
      renderStaffScreen(<HomeTab />, { api, session: staff(), dark });

      expect(screen.getByLabelText('Loading figures')).toBeOnTheScreen();
      const request = await held.arrived;
      expect(request.headers).toContainEqual(['Authorization', 'Bearer tok-home']);
      held.release();

      expect(await screen.findByLabelText('Total Scans: 1,234,567')).toBeOnTheScreen();
      expect(screen.getByLabelText('Engaged: 1,500')).toBeOnTheScreen();
      expect(screen.getByLabelText('Converted: 0')).toBeOnTheScreen();
      expect(screen.getByLabelText('Conv. Rate: 12.5%')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading figures')).not.toBeOnTheScreen();
    },
  );

  it('greets by the hour and shows the role and its access whatever the load does', async () => {
    const { api, http } = fakeApi();
    http.on('GET', STATS, failureEnvelope('Token expired'));
    renderStaffScreen(<HomeTab />, { api, session: staff() });

    expect(screen.getByText(`${greetingNow()},`)).toBeOnTheScreen();
    expect(screen.getByText('Grace')).toBeOnTheScreen();
    expect(screen.getByText('GN')).toBeOnTheScreen();
    expect(screen.getByText('Campaign Manager')).toBeOnTheScreen();
    expect(await screen.findByText('Token expired')).toBeOnTheScreen();
    for (const item of [
      'My campaigns',
      'QR generation and batches',
      'Audience targeting',
      'Campaign analytics',
    ]) {
      expect(screen.getByText(item)).toBeOnTheScreen();
    }
  });

  it('shows the failure with a retry that loads again and clears it', async () => {
    const user = userEvent.setup();
    const { api, http } = fakeApi();
    http
      .once('GET', STATS, failureEnvelope())
      .on('GET', STATS, envelope({ total_scans: 10, total_engaged: 4 }));
    renderStaffScreen(<HomeTab />, { api, session: staff() });

    expect(await screen.findByText('Failed to fetch stats')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Total Scans/)).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByLabelText('Total Scans: 10')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to fetch stats')).not.toBeOnTheScreen();
    expect(http.requestsTo(STATS)).toHaveLength(2);
  });

  it.each([null, undefined])('a response whose data is %j shows zero tiles', async (data) => {
    const { api, http } = fakeApi();
    http.on('GET', STATS, envelope(data));
    renderStaffScreen(<HomeTab />, { api, session: staff() });
    expect(await screen.findByLabelText('Total Scans: 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Engaged: 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Converted: 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Conv. Rate: 0%')).toBeOnTheScreen();
  });

  it('loads again on pull-to-refresh, with the blank tiles in place of the old figures', async () => {
    const { api, http } = fakeApi();
    http.once('GET', STATS, envelope({ total_scans: 1 }));
    const held = http.hold('GET', STATS, envelope({ total_scans: 2 }));
    renderStaffScreen(<HomeTab />, { api, session: staff() });
    expect(await screen.findByLabelText('Total Scans: 1')).toBeOnTheScreen();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    await held.arrived;
    expect(await screen.findByLabelText('Loading figures')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Total Scans: 1')).not.toBeOnTheScreen();
    held.release();
    expect(await screen.findByLabelText('Total Scans: 2')).toBeOnTheScreen();
  });

  it('keeps the figures when a refresh fails, and says why in a message', async () => {
    const { api, http } = fakeApi();
    http
      .once('GET', STATS, envelope({ total_scans: 10 }))
      .on('GET', STATS, failureEnvelope('Server busy'));
    renderStaffScreen(<HomeTab />, { api, session: staff() });
    expect(await screen.findByLabelText('Total Scans: 10')).toBeOnTheScreen();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(await screen.findByText('Server busy')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total Scans: 10')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
  });

  it('fails the load when data is not an object', async () => {
    const { api, http } = fakeApi();
    http.on('GET', STATS, envelope([1, 2]));
    renderStaffScreen(<HomeTab />, { api, session: staff() });
    expect(
      await screen.findByText('Expected data to be a JSON object, but it is a list.'),
    ).toBeOnTheScreen();
  });

  it.each<[fields: Partial<AuthSessionFields>, name: string, role: string, access: string]>([
    [{ firstName: '', lastName: 'Nakato' }, 'Nakato', 'Campaign Manager', 'My campaigns'],
    [
      { firstName: '', lastName: '', role: '' },
      'nakato@example.ug',
      'User',
      'Basic dashboard access',
    ],
    [{ role: 'viewer' }, 'Grace', 'Viewer', 'Read-only dashboard'],
  ])('greets %j as %s, %s', async (fields, name, role, access) => {
    const { api, http } = fakeApi();
    http.on('GET', STATS, envelope({}));
    renderStaffScreen(<HomeTab />, { api, session: staff(fields) });
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(role)).toBeOnTheScreen();
    expect(screen.getByText(access)).toBeOnTheScreen();
    expect(await screen.findByLabelText('Total Scans: 0')).toBeOnTheScreen();
  });
});
