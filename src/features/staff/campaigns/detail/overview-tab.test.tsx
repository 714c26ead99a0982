import type { JsonObject } from '@/core/json';
import type { ApiClient } from '@/core/network';
import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import { readCampaign } from '@/core/resources/campaign';
import { renderStaffScreen } from '@/features/staff/testing/render-staff-screen';
import { fireEvent, screen, userEvent, waitFor } from '@/test-utils/render';

import { OverviewTab } from './overview-tab';
import {
  campaignRecord,
  detailPaths,
  noRefresh,
  staffSession,
} from './testing/campaign-detail-test-data';

const paths = detailPaths();

const wallet = {
  allocated_ugx: 2000000,
  ugx_spent: '350000.6',
  ugx_remaining: 1649999,
  points_issued: 14000,
};

function renderOverview(api: ApiClient, campaign: JsonObject = campaignRecord()) {
  return renderStaffScreen(<OverviewTab campaign={readCampaign(campaign)} refresh={noRefresh} />, {
    api,
    session: staffSession(),
  });
}

const row = (label: string, value: string) => screen.getByLabelText(`${label}: ${value}`);

describe('OverviewTab', () => {
  it('shows a progress indicator until the wallet has come, then the wallet', async () => {
    const { api, http } = fakeApi();
    http.on('GET', paths.media, envelope({ files: [] }));
    const held = http.hold('GET', paths.wallet, envelope(wallet));
    renderOverview(api);
    await held.arrived;
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The campaign's own settings show at once.
    expect(row('UID', 'CMP-0007')).toBeOnTheScreen();

    held.release();
    expect(await screen.findByText('Reward Wallet')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  it('shows the campaign, its wallet and its attachments', async () => {
    const { api, http } = fakeApi();
    http.on('GET', paths.wallet, envelope(wallet)).on(
      'GET',
      paths.media,
      envelope({
        files: [
          { inline_url: 'uploads/a.png' },
          'not a file',
          { url_link: 'https://cdn.test/b.jpg' },
        ],
      }),
    );
    renderOverview(api, campaignRecord({ banner_url: ' https://cdn.test/banner.png ' }));

    expect(await screen.findByText('Reward Wallet')).toBeOnTheScreen();
    expect(row('UID', 'CMP-0007')).toBeOnTheScreen();
    expect(row('District', 'Kampala')).toBeOnTheScreen();
    expect(row('Channels', 'Retail')).toBeOnTheScreen();
    expect(row('Points / Scan', '25')).toBeOnTheScreen();
    expect(row('Budget', 'UGX 1,500,000')).toBeOnTheScreen();
    expect(row('Allocated', 'UGX 2,000,000')).toBeOnTheScreen();
    expect(row('Spent', 'UGX 350,001')).toBeOnTheScreen();
    expect(row('Remaining', 'UGX 1,649,999')).toBeOnTheScreen();
    expect(row('Points Issued', '14,000')).toBeOnTheScreen();

    expect(screen.getByRole('header', { name: 'Attachments' })).toBeOnTheScreen();
    const images = screen.getAllByRole('image');
    expect(images.map((image) => image.props.source)).toEqual([
      { uri: 'https://cdn.test/banner.png' },
      { uri: 'https://app.test/uploads/a.png' },
      { uri: 'https://cdn.test/b.jpg' },
    ]);
    expect(http.requestsTo(paths.wallet)[0]?.headers).toContainEqual([
      'Authorization',
      'Bearer staff-token',
    ]);
  });

  it('shows dashes and zeros for a campaign that has none of its settings', async () => {
    const { api, http } = fakeApi();
    http.on('GET', paths.wallet, envelope({})).on('GET', paths.media, envelope(null));
    renderOverview(api, { campaign_id: 7 });

    expect(await screen.findByText('Reward Wallet')).toBeOnTheScreen();
    expect(row('UID', '-')).toBeOnTheScreen();
    expect(row('District', '-')).toBeOnTheScreen();
    expect(row('Channels', '-')).toBeOnTheScreen();
    expect(row('Points / Scan', '0')).toBeOnTheScreen();
    expect(row('Budget', 'UGX 0')).toBeOnTheScreen();
    expect(row('Allocated', 'UGX 0')).toBeOnTheScreen();
    expect(row('Points Issued', '0')).toBeOnTheScreen();
    expect(screen.getByText('No attachments uploaded yet')).toBeOnTheScreen();
  });

  it('shows no wallet card and no error when the wallet is null', async () => {
    const { api, http } = fakeApi();
    http.on('GET', paths.wallet, envelope(null)).on('GET', paths.media, envelope({ files: [] }));
    renderOverview(api);
    expect(await screen.findByText('No attachments uploaded yet')).toBeOnTheScreen();
    await waitFor(() => expect(http.requestsTo(paths.media)).toHaveLength(1));
    expect(screen.queryByText('Reward Wallet')).not.toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
  });

  it.each<[failing: 'wallet' | 'media', message: string]>([
    ['wallet', 'Failed to fetch campaign wallet'],
    ['media', 'Failed to fetch campaign media'],
  ])('keeps nothing when the %s call fails, and a retry loads again', async (failing, message) => {
    const { api, http } = fakeApi();
    http
      .on('GET', paths.wallet, envelope(wallet))
      .on('GET', paths.media, envelope({ files: [{ inline_url: 'uploads/a.png' }] }))
      .once('GET', paths[failing], failureEnvelope());
    renderOverview(api);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Reward Wallet')).not.toBeOnTheScreen();
    expect(screen.getByText('No attachments uploaded yet')).toBeOnTheScreen();
    expect(row('UID', 'CMP-0007')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Reward Wallet')).toBeOnTheScreen();
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });

  it('keeps nothing when the media answer is not an object', async () => {
    const { api, http } = fakeApi();
    http
      .on('GET', paths.wallet, envelope(wallet))
      .on('GET', paths.media, envelope([{ inline_url: 'uploads/a.png' }]));
    renderOverview(api);
    expect(
      await screen.findByText('Expected data to be a JSON object, but it is a list.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Reward Wallet')).not.toBeOnTheScreen();
    expect(screen.getByText('No attachments uploaded yet')).toBeOnTheScreen();
  });

  it('fails without keeping anything when the wallet answer is not an object', async () => {
    const { api, http } = fakeApi();
    http
      .on('GET', paths.wallet, envelope('full'))
      .on('GET', paths.media, envelope({ files: [{ inline_url: 'uploads/a.png' }] }));
    renderOverview(api);
    expect(
      await screen.findByText('Expected data to be a JSON object, but it is a string.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Reward Wallet')).not.toBeOnTheScreen();
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
  });

  it('loads nothing for a campaign without an id', async () => {
    const { api, http } = fakeApi();
    renderOverview(api, campaignRecord({ id: 'abc', banner_url: 'https://cdn.test/banner.png' }));
    expect(row('UID', 'CMP-0007')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Attachment 1' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(http.requests).toHaveLength(0);
  });

  it('replaces an image that fails to load with a placeholder', async () => {
    const { api, http } = fakeApi();
    http
      .on('GET', paths.wallet, envelope(null))
      .on('GET', paths.media, envelope({ files: [{ inline_url: 'uploads/a.png' }] }));
    renderOverview(api, campaignRecord({ banner_url: 'https://cdn.test/banner.png' }));
    const second = await screen.findByRole('image', { name: 'Attachment 2' });

    fireEvent(second, 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(
      screen.getByRole('image', { name: 'Attachment 2 could not be loaded' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Attachment 1' })).toBeOnTheScreen();
    expect(screen.queryByRole('image', { name: 'Attachment 2' })).not.toBeOnTheScreen();
  });
});
