import { FlatList, Image, PixelRatio, StyleSheet } from 'react-native';

import type { ApiClient } from '@/core/network';
import {
  envelope,
  failureEnvelope,
  rawJsonResponse,
} from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import type { HttpResponse } from '@/core/platform/http-client-types';
import { REFRESH_WAYS, WALLET_FAILURES } from '@/features/consumer/testing/consumer-screen-cases';
import { consumerGetPath, consumerWorkspace } from '@/features/consumer/testing/consumer-test-data';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '@/test-utils/render';

import { ConsumerHomePage } from './consumer-home-page';

const mockOpenInApp = jest.fn<Promise<boolean>, [string]>();

const WALLET = consumerGetPath('wallet');
const SURVEYS = consumerGetPath('available_campaigns');

const soda = {
  id: 12,
  campaign_name: 'Soda Taste Test',
  client_brand: 'Fizz',
  points: 10,
  ugx_value: 500,
  question_count: 5,
  banner_url: '',
};

function renderHome(api: ApiClient) {
  const onOpenScan = jest.fn();
  const onOpenRewards = jest.fn();
  const onOpenGuide = jest.fn();
  renderWithProviders(
    <ConsumerHomePage
      onOpenScan={onOpenScan}
      onOpenRewards={onOpenRewards}
      onOpenGuide={onOpenGuide}
    />,
    {
      services: { api, launcher: { openInApp: mockOpenInApp } },
      consumer: consumerWorkspace().consumer,
    },
  );
  return { onOpenScan, onOpenRewards, onOpenGuide };
}

function setup({
  wallet = envelope({ points: '1500.6', ugx_value: 2500 }),
  surveys = envelope([soda]),
}: { wallet?: ReturnType<typeof envelope>; surveys?: ReturnType<typeof envelope> } = {}) {
  const { api, http } = fakeApi();
  http.on('GET', WALLET, wallet).on('GET', SURVEYS, surveys);
  return { http, ...renderHome(api) };
}

beforeEach(() => mockOpenInApp.mockReset().mockResolvedValue(true));

/** The addresses of the banner images on screen, in order. */
function shownBanners(): (string | undefined)[] {
  return screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props as { source?: { uri?: string } }).source?.uri);
}

/** The sizes the banner images on screen are drawn in, in order. */
function drawnBannerSizes(): { width: unknown; height: unknown }[] {
  return screen.UNSAFE_queryAllByType(Image).map((image) => {
    const { width, height } = StyleSheet.flatten((image.props as { style?: object }).style) as {
      width?: unknown;
      height?: unknown;
    };
    return { width, height };
  });
}

/** Tells the survey list that these rows have come on screen. */
function seeRows(surveys: readonly object[], indexes: readonly number[]) {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
      viewableItems: indexes.map((index) => ({
        index,
        item: surveys[index],
        key: '',
        isViewable: true,
      })),
      changed: [],
    });
  });
}

describe('ConsumerHomePage', () => {
  it('shows only a progress indicator, with refresh disabled, while loading', async () => {
    const { api, http } = fakeApi();
    const wallet = http.hold('GET', WALLET, envelope({ points: 3 }));
    http.on('GET', SURVEYS, envelope([]));
    renderHome(api);
    await wallet.arrived;
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    expect(screen.queryByText('Your Points')).not.toBeOnTheScreen();

    wallet.release();
    expect(await screen.findByText('Your Points')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
  });

  it('asks for both at once and shows nothing until both have answered', async () => {
    const { api, http } = fakeApi();
    const wallet = http.hold('GET', WALLET, envelope({ points: 3 }));
    const surveys = http.hold('GET', SURVEYS, envelope([soda]));
    renderHome(api);
    await act(() => Promise.all([wallet.arrived, surveys.arrived]));

    wallet.release();
    await waitFor(() => expect(http.requestsTo(WALLET)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Your Points')).not.toBeOnTheScreen();

    surveys.release();
    expect(await screen.findByLabelText('Your Points: 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Soda Taste Test/ })).toBeOnTheScreen();
  });

  it('keeps a wallet failure until the surveys have answered, then shows it', async () => {
    const { api, http } = fakeApi();
    http.on('GET', WALLET, failureEnvelope('Session expired'));
    const surveys = http.hold('GET', SURVEYS, envelope([soda]));
    renderHome(api);
    await act(() => surveys.arrived);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    surveys.release();
    expect(await screen.findByText('Session expired')).toBeOnTheScreen();
    expect(screen.queryByText('Soda Taste Test')).not.toBeOnTheScreen();
  });

  it.each(REFRESH_WAYS)(
    'keeps what is on show when a refresh from %s fails, and says why',
    async (_way, refresh) => {
      const { http } = setup();
      await screen.findByLabelText('Your Points: 1501');
      http.on('GET', WALLET, failureEnvelope('Server busy'));
      await refresh();
      expect(await screen.findByText('Server busy')).toBeOnTheScreen();
      expect(screen.getByLabelText('Your Points: 1501')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: /Soda Taste Test/ })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    },
  );

  it('loads the wallet and the surveys with the consumer cookie', async () => {
    const { http } = setup();
    expect(await screen.findByLabelText('Your Points: 1501')).toBeOnTheScreen();
    expect(screen.getByText('UGX 2500 value')).toBeOnTheScreen();
    expect(http.requests.map((request) => request.path)).toEqual([WALLET, SURVEYS]);
    expect(http.lastRequest.headers).toContainEqual(['Cookie', 'cp_session=cookie-abc']);

    const card = screen.getByRole('button', { name: /Soda Taste Test/ });
    for (const text of ['Fizz', '+10 pts', 'UGX 500', '5 questions']) {
      expect(within(card).getByText(text)).toBeOnTheScreen();
    }
  });

  it.each<[string, string]>([
    ['{"success":true,"data":{}}', '0'],
    ['{"success":true,"data":{"points":"lots"}}', '0'],
    ['{"success":true}', '0'],
    ['{"success":true,"data":{"points":2.5}}', '3'],
    ['{"success":true,"data":{"points":-2.5}}', '-3'],
  ])('a wallet of %s shows %s points', async (body, shown) => {
    setup({ wallet: rawJsonResponse(body) });
    expect(await screen.findByLabelText(`Your Points: ${shown}`)).toBeOnTheScreen();
  });

  it('shows the empty state under the heading when no survey is open', async () => {
    setup({ surveys: envelope([]) });
    expect(await screen.findByText('No new surveys right now')).toBeOnTheScreen();
    expect(screen.getByText('Available Surveys')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Scan QR' })).toBeOnTheScreen();
  });

  it.each<[string, ReturnType<typeof envelope>, ReturnType<typeof envelope>, string]>([
    ...WALLET_FAILURES.map<[string, HttpResponse, HttpResponse, string]>(
      ([name, wallet, message]) => [name, wallet, envelope([]), message],
    ),
    ['refused surveys', envelope({}), failureEnvelope(), 'Failed to load surveys'],
    ['both refused', failureEnvelope(), failureEnvelope(), 'Failed to load wallet'],
  ])('shows the error of %s and retries', async (_case, wallet, surveys, message) => {
    const { http } = setup({ wallet, surveys });
    expect(await screen.findByText(message)).toBeOnTheScreen();

    http.on('GET', WALLET, envelope({ points: 8 })).on('GET', SURVEYS, envelope([soda]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Your Points: 8')).toBeOnTheScreen();
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
  });

  it.each(REFRESH_WAYS)('reloads from %s', async (_way, refresh) => {
    const { http } = setup();
    await screen.findByLabelText('Your Points: 1501');
    http.on('GET', WALLET, envelope({ points: 1600 }));
    await refresh();
    expect(await screen.findByLabelText('Your Points: 1600')).toBeOnTheScreen();
  });

  it('opens a survey at its tracking address with the return markers', async () => {
    setup();
    fireEvent.press(await screen.findByRole('button', { name: /Soda Taste Test/ }));
    expect(mockOpenInApp.mock.calls).toEqual([
      ['https://app.test/api/track.php?_app=korvessa&return_app=1&c=12'],
    ]);
    await waitFor(() => expect(mockOpenInApp).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Unable to open survey link.')).not.toBeOnTheScreen();
  });

  it('says so when the survey could not be opened', async () => {
    mockOpenInApp.mockResolvedValue(false);
    setup();
    fireEvent.press(await screen.findByRole('button', { name: /Soda Taste Test/ }));
    expect(await screen.findByText('Unable to open survey link.')).toBeOnTheScreen();
  });

  it('opens nothing for a survey without id', async () => {
    setup({ surveys: envelope([{ campaign_name: 'No id' }]) });
    fireEvent.press(await screen.findByRole('button', { name: /No id/ }));
    expect(mockOpenInApp).not.toHaveBeenCalled();
    expect(screen.queryByText('Unable to open survey link.')).not.toBeOnTheScreen();
  });

  it('hands the quick actions and the guide to the workspace', async () => {
    const { onOpenScan, onOpenRewards, onOpenGuide } = setup();
    fireEvent.press(await screen.findByRole('button', { name: 'Scan QR' }));
    fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'How rewards work' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'How rewards work' })[1]);
    expect([onOpenScan, onOpenRewards, onOpenGuide].map((fn) => fn.mock.calls.length)).toEqual([
      1, 1, 2,
    ]);
  });

  it('fetches a survey banner only once its row has been on screen', async () => {
    const banner = (n: number) => `https://cdn.brand.test/banners/${n}.png`;
    const surveys = [1, 2, 3].map((n) => ({ ...soda, id: n, banner_url: banner(n) }));
    setup({ surveys: envelope(surveys) });
    await screen.findByLabelText('Your Points: 1501');
    expect(shownBanners()).toEqual([]);

    seeRows(surveys, [0, 1]);
    expect(shownBanners()).toEqual([banner(1), banner(2)]);
  });

  describe('on a phone of three pixels a point', () => {
    beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
    afterEach(() => jest.restoreAllMocks());

    it('asks our server for its banner in the size the thumbnail is drawn, others as given', async () => {
      const surveys = [
        { ...soda, id: 1, banner_url: 'https://app.test/media/banners/1.png' },
        { ...soda, id: 2, banner_url: 'https://cdn.brand.test/banners/2.png' },
      ];
      setup({ surveys: envelope(surveys) });
      await screen.findByLabelText('Your Points: 1501');
      seeRows(surveys, [0, 1]);
      expect(shownBanners()).toEqual([
        'https://app.test/media/banners/1.png?h=192',
        'https://cdn.brand.test/banners/2.png',
      ]);
      // Ours, twice as wide as high, keeps its shape; another, of no known shape, fills the square.
      expect(drawnBannerSizes()).toEqual([
        { width: 116, height: 58 },
        { width: 58, height: 58 },
      ]);
    });
  });
});
