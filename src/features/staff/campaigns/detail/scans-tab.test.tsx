import type { ApiClient } from '@/core/network';
import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { renderStaffScreen } from '@/features/staff/testing/render-staff-screen';
import { screen, userEvent } from '@/test-utils/render';

import { ScansTab } from './scans-tab';
import {
  detailPaths,
  noRefresh,
  numbered,
  staffSession,
  testRefresh,
} from './testing/campaign-detail-test-data';

const paths = detailPaths();

function renderScans(api: ApiClient) {
  return renderStaffScreen(<ScansTab campaignId={7} refresh={noRefresh} />, {
    api,
    session: staffSession(),
  });
}

const summary = { total_scans: 12500, total_engaged: '830', total_converted: 41, pins_with_gps: 7 };
const row = (label: string, value: string) => screen.getByLabelText(`${label}: ${value}`);

describe('ScansTab', () => {
  it('shows the indicator and no figure until the first answer, then the scans', async () => {
    const { api, http } = fakeApi();
    http.on(
      'GET',
      paths.leads,
      envelope([{ pack_code: 'PK-1', district: 'Gulu', result: 'converted' }]),
    );
    const held = http.hold('GET', paths.mapData, envelope({ summary }));
    renderScans(api);
    await held.arrived;
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Scan Summary')).not.toBeOnTheScreen();
    expect(screen.queryByText('No scan activity yet')).not.toBeOnTheScreen();
    // One after the other: the scans are asked for only once the map data has come.
    expect(http.requestsTo(paths.leads)).toHaveLength(0);

    held.release();
    expect(await screen.findByText('PK-1')).toBeOnTheScreen();
    expect(row('Total Scans', '12,500')).toBeOnTheScreen();
    expect(row('Engaged', '830')).toBeOnTheScreen();
    expect(row('Converted', '41')).toBeOnTheScreen();
    expect(row('GPS Pins', '7')).toBeOnTheScreen();
    expect(screen.queryByText('No scan activity yet')).not.toBeOnTheScreen();
  });

  it('shows each scan with its fallbacks', async () => {
    const { api, http } = fakeApi();
    http.on('GET', paths.mapData, envelope({ summary: { engaged: 99 } })).on(
      'GET',
      paths.leads,
      envelope([
        {
          pack_code: 'PK-1',
          district: 'Gulu',
          scanned_at: '2024-03-05 14:07:00',
          result: 'engaged',
        },
        { scanned_at: 'soon' },
        'not a scan',
      ]),
    );
    renderScans(api);
    expect(await screen.findByText('PK-1')).toBeOnTheScreen();
    expect(screen.getByText('Gulu  |  05 Mar 2024, 14:07')).toBeOnTheScreen();
    expect(screen.getByText('ENGAGED')).toBeOnTheScreen();
    expect(screen.getByLabelText('Direct entry, -  |  soon, -')).toBeOnTheScreen();
    // "engaged" is not read in place of "total_engaged".
    expect(row('Engaged', '0')).toBeOnTheScreen();
  });

  it('shows a scan without a time with a dash after the bar', async () => {
    const { api, http } = fakeApi();
    http
      .on('GET', paths.mapData, envelope(null))
      .on('GET', paths.leads, envelope([{ pack_code: 'PK-9', district: 'Mbale' }]));
    renderScans(api);
    expect(await screen.findByText('Mbale  |  -')).toBeOnTheScreen();
  });

  it('lists the first 25 of 40 scans', async () => {
    const { api, http } = fakeApi();
    http
      .on('GET', paths.mapData, envelope({ summary }))
      .on('GET', paths.leads, envelope(numbered(40, (n) => ({ pack_code: `PK-${n}` }))));
    renderScans(api);
    expect(await screen.findByText('PK-25')).toBeOnTheScreen();
    expect(screen.getAllByText(/^PK-\d+$/)).toHaveLength(25);
    expect(screen.queryByText('PK-26')).not.toBeOnTheScreen();
  });

  it('shows the empty view when there are no scans', async () => {
    const { api, http } = fakeApi();
    http.on('GET', paths.mapData, envelope({ summary })).on('GET', paths.leads, envelope({}));
    renderScans(api);
    expect(await screen.findByLabelText('Total Scans: 12,500')).toBeOnTheScreen();
    expect(screen.getByText('No scan activity yet')).toBeOnTheScreen();
  });

  it.each<[what: string, mapData: unknown, leadsFail: boolean, message: string]>([
    ['the map data fails', undefined, false, 'Failed to fetch map data'],
    ['the scans fail', { summary }, true, 'Failed to fetch scan leads'],
    [
      'the summary is not an object',
      { summary: [1] },
      false,
      'Expected summary to be a JSON object, but it is a list.',
    ],
    [
      'the map data is not an object',
      'none',
      false,
      'Expected data to be a JSON object, but it is a string.',
    ],
  ])(
    'keeps what it showed when %s, says why in a message, and loads again on a pull',
    async (_what, mapData, leadsFail, message) => {
      const { api, http } = fakeApi();
      const refresh = testRefresh();
      http
        .on('GET', paths.mapData, envelope({ summary }))
        .on('GET', paths.leads, envelope([{ pack_code: 'PK-1' }]));
      renderStaffScreen(<ScansTab campaignId={7} refresh={refresh.register} />, {
        api,
        session: staffSession(),
      });
      expect(await screen.findByText('PK-1')).toBeOnTheScreen();

      http.once(
        'GET',
        paths.mapData,
        mapData === undefined ? failureEnvelope() : envelope(mapData),
      );
      if (leadsFail) http.once('GET', paths.leads, failureEnvelope());
      await refresh.pull();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('PK-1')).toBeOnTheScreen();
      expect(row('Total Scans', '12,500')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();

      http.on('GET', paths.leads, envelope([{ pack_code: 'PK-2' }]));
      await refresh.pull();
      expect(await screen.findByText('PK-2')).toBeOnTheScreen();
      expect(screen.queryByText('PK-1')).not.toBeOnTheScreen();
    },
  );

  it.each<
    [what: string, fail: (http: ReturnType<typeof fakeApi>['http']) => void, message: string]
  >([
    [
      'the map data',
      (http) => http.once('GET', paths.mapData, failureEnvelope()),
      'Failed to fetch map data',
    ],
    [
      'the scans',
      (http) => http.once('GET', paths.leads, failureEnvelope()),
      'Failed to fetch scan leads',
    ],
  ])(
    'shows only the error view, no figure, when %s fails at first; its retry loads',
    async (_what, fail, message) => {
      const { api, http } = fakeApi();
      fail(http);
      http
        .on('GET', paths.mapData, envelope({ summary }))
        .on('GET', paths.leads, envelope([{ pack_code: 'PK-1' }]));
      renderScans(api);

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('Scan Summary')).not.toBeOnTheScreen();
      expect(screen.queryByLabelText(/^Total Scans/)).not.toBeOnTheScreen();
      expect(screen.queryByText('No scan activity yet')).not.toBeOnTheScreen();

      await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('PK-1')).toBeOnTheScreen();
      expect(row('Total Scans', '12,500')).toBeOnTheScreen();
      expect(screen.queryByText(message)).not.toBeOnTheScreen();
    },
  );

  it('asks about campaign 0 when the campaign has no id', async () => {
    const { api, http } = fakeApi();
    const zero = detailPaths(0);
    http
      .on('GET', zero.mapData, failureEnvelope('Campaign not found'))
      .on('GET', zero.leads, envelope([]));
    renderStaffScreen(<ScansTab campaignId={0} refresh={noRefresh} />, {
      api,
      session: staffSession(),
    });
    expect(await screen.findByText('Campaign not found')).toBeOnTheScreen();
    expect(http.requestsTo(zero.mapData)).toHaveLength(1);
  });
});
