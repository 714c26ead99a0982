import type { ApiClient } from '@/core/network';
import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { renderStaffScreen } from '@/features/staff/testing/render-staff-screen';
import { screen, userEvent } from '@/test-utils/render';

import { BatchesTab } from './batches-tab';
import {
  detailPaths,
  noRefresh,
  staffSession,
  testRefresh,
} from './testing/campaign-detail-test-data';

const paths = detailPaths();

function renderBatches(api: ApiClient, refresh = noRefresh) {
  return renderStaffScreen(<BatchesTab campaignId={7} refresh={refresh} />, {
    api,
    session: staffSession(),
  });
}

describe('BatchesTab', () => {
  it('shows the indicator until the first answer, then the batches', async () => {
    const { api, http } = fakeApi();
    const held = http.hold(
      'GET',
      paths.batches,
      envelope({
        batches: [
          { batch_no: 'B-001', count: 500, district: 'Gulu', status: 'active' },
          { count: 500 },
          { batch_no: 'B-003', count: '1e3', status: 'revoked' },
          42,
        ],
      }),
    );
    renderBatches(api);
    const request = await held.arrived;
    expect(request.headers).toContainEqual(['Authorization', 'Bearer staff-token']);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('No QR batches found')).not.toBeOnTheScreen();

    held.release();
    expect(await screen.findByText('B-001')).toBeOnTheScreen();
    expect(screen.getByText('500 codes  |  Gulu')).toBeOnTheScreen();
    expect(screen.getByText('ACTIVE')).toBeOnTheScreen();
    expect(screen.getByLabelText('Batch, 500 codes  |  -, -')).toBeOnTheScreen();
    expect(screen.getByLabelText('B-003, 1e3 codes  |  -, REVOKED')).toBeOnTheScreen();
    expect(screen.queryByText('No QR batches found')).not.toBeOnTheScreen();
  });

  it.each<[what: string, data: unknown]>([
    ['no batches member', {}],
    ['null data', null],
    ['batches that are not a list', { batches: 'none' }],
  ])('shows the empty view for %s', async (_what, data) => {
    const { api, http } = fakeApi();
    http.on('GET', paths.batches, envelope(data));
    renderBatches(api);
    expect(await screen.findByText('No QR batches found')).toBeOnTheScreen();
    expect(http.requestsTo(paths.batches)).toHaveLength(1);
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
  });

  it.each<[what: string, failure: ReturnType<typeof envelope>, message: string]>([
    ['the call fails', failureEnvelope(), 'Failed to fetch batches'],
    [
      'data is a list',
      envelope([{ batch_no: 'B-9' }]),
      'Expected data to be a JSON object, but it is a list.',
    ],
  ])(
    'shows only the error view when %s at first; its retry loads',
    async (_what, failure, message) => {
      const { api, http } = fakeApi();
      http.once('GET', paths.batches, failure);
      http.on('GET', paths.batches, envelope({ batches: [{ batch_no: 'B-001' }] }));
      renderBatches(api);

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('No QR batches found')).not.toBeOnTheScreen();
      await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('B-001')).toBeOnTheScreen();
      expect(screen.queryByText(message)).not.toBeOnTheScreen();
    },
  );

  it.each<[what: string, failure: ReturnType<typeof envelope>, message: string]>([
    ['the call fails', failureEnvelope(), 'Failed to fetch batches'],
    ['the server refuses', failureEnvelope('Unauthorized'), 'Unauthorized'],
    [
      'data is a list',
      envelope([{ batch_no: 'B-9' }]),
      'Expected data to be a JSON object, but it is a list.',
    ],
  ])(
    'keeps what it showed when %s, says why, and loads again on a pull',
    async (_what, failure, message) => {
      const { api, http } = fakeApi();
      const refresh = testRefresh();
      http.on('GET', paths.batches, envelope({ batches: [{ batch_no: 'B-001' }] }));
      renderBatches(api, refresh.register);
      expect(await screen.findByText('B-001')).toBeOnTheScreen();

      http.once('GET', paths.batches, failure);
      await refresh.pull();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('B-001')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();

      http.on('GET', paths.batches, envelope({ batches: [{ batch_no: 'B-002' }] }));
      await refresh.pull();
      expect(await screen.findByText('B-002')).toBeOnTheScreen();
    },
  );
});
