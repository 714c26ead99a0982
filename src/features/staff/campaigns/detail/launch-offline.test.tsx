/*
 * Renders the whole campaign page, cuts the fake network after loading, and checks that pressing
 * Launch shows the refusal without any request.
 */
import { OFFLINE_REFUSAL } from '@/core/network/offline-refusal';
import { envelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { createFakeNetwork } from '@/core/platform/testing/fake-network';
import { readCampaign } from '@/core/resources/campaign';
import { renderStaffScreen } from '@/features/staff/testing/render-staff-screen';
import { act, fireEvent, screen, waitFor } from '@/test-utils/render';

import { CampaignDetailPage } from './campaign-detail-page';
import {
  answerQuietCampaign,
  campaignRecord,
  detailPaths,
  staffSession,
} from './testing/campaign-detail-test-data';

const paths = detailPaths();

it('refuses a launch at once while offline and sends nothing', async () => {
  // Starts online so that the page can load its data first.
  const network = createFakeNetwork(true);
  const { api, http } = fakeApi();
  const given = campaignRecord({ status: 'pending' });
  answerQuietCampaign(http, given, 7);
  // A launch that did go out would find a successful answer here, so the refusal cannot come from
  // a failed request.
  http.on('POST', paths.launch, envelope({ status: 'active' }));
  renderStaffScreen(<CampaignDetailPage campaign={readCampaign(given)} />, {
    api,
    session: staffSession('admin'),
    services: { network },
  });
  // Refresh is disabled while the page reloads, so its being enabled marks the end of loading.
  // Going offline earlier could disturb the load instead of the launch.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());

  act(() => network.setOnline(false));
  fireEvent.press(screen.getByRole('button', { name: 'Launch' }));
  expect(await screen.findByText(OFFLINE_REFUSAL)).toBeOnTheScreen();
  expect(http.requestsTo(paths.launch)).toHaveLength(0);
});
