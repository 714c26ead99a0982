import type { ApiClient } from '@/core/network';
import {
  envelope,
  failureEnvelope,
  htmlResponse,
  rawJsonResponse,
  requestJson,
  type FakeHttpClient,
} from '@/core/network/testing/fake-http-client';
import { fakeApi } from '@/core/network/testing/test-api';
import {
  REFRESH_WAYS,
  WALLET_FAILURES,
  type WalletFailure,
} from '@/features/consumer/testing/consumer-screen-cases';
import {
  consumerGetPath,
  consumerPostPath,
  consumerWorkspace,
} from '@/features/consumer/testing/consumer-test-data';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils/render';

import { ConsumerRewardsPage } from './consumer-rewards-page';
import { REDEEM_OUTCOME_UNKNOWN } from './use-consumer-rewards';

const WALLET = consumerGetPath('wallet');
const REDEEM = consumerPostPath('redeem');

const history = [
  { label: 'Survey reward', sub: 'Soda Taste Test', pts: 15, ts: '2025-03-05 14:22:10' },
  'not an entry',
  { pts: -20, ts: 'pending' },
  7,
  { label: 'Airtime redeemed' },
];

function renderRewards(api: ApiClient) {
  renderWithProviders(<ConsumerRewardsPage />, {
    services: { api },
    consumer: consumerWorkspace().consumer,
  });
}

function setup(wallet = envelope({ points: '1500.6', ugx_value: 2500, timeline: history })) {
  const { api, http } = fakeApi();
  http.on('GET', WALLET, wallet);
  renderRewards(api);
  return { http };
}

const walletShown = (points: string) => screen.findByText(`${points} points`);

describe('ConsumerRewardsPage', () => {
  it('shows only a progress indicator, with refresh disabled, while loading', async () => {
    const { api, http } = fakeApi();
    const wallet = http.hold('GET', WALLET, envelope({ points: 3 }));
    renderRewards(api);
    await wallet.arrived;
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Redeem Data' })).not.toBeOnTheScreen();

    wallet.release();
    expect(await walletShown('3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
  });

  it('shows the balance, its worth and the history entries that are objects, in order', async () => {
    const { http } = setup();
    expect(await walletShown('1501')).toBeOnTheScreen();
    expect(screen.getByText('Worth UGX 2500')).toBeOnTheScreen();
    expect(http.lastRequest.headers).toContainEqual(['Cookie', 'cp_session=cookie-abc']);

    const titles = screen.getAllByText(/Survey reward|Activity|Airtime redeemed/);
    expect(titles.map((title) => title.props.children)).toEqual([
      'Survey reward',
      'Activity',
      'Airtime redeemed',
    ]);
    for (const text of ['Soda Taste Test', '15', '5/3/2025', '-20', 'pending', '0']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('No activity yet')).not.toBeOnTheScreen();
  });

  it.each<[string, string]>([
    ['{"success":true,"data":{"points":12}}', '12'],
    ['{"success":true,"data":{"points":"lots","timeline":null}}', '0'],
    ['{"success":true}', '0'],
  ])('a wallet of %s shows %s points, the buttons and no activity', async (body, points) => {
    setup(rawJsonResponse(body));
    expect(await walletShown(points)).toBeOnTheScreen();
    expect(screen.getByText('Worth UGX 0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Redeem Airtime' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Redeem Data' })).toBeEnabled();
    expect(screen.getByText('No activity yet')).toBeOnTheScreen();
  });

  it.each<WalletFailure>([
    ...WALLET_FAILURES,
    [
      'a timeline that is no list',
      envelope({ timeline: 'soon' }),
      'Expected timeline to be a JSON list, but it is a string.',
    ],
  ])('shows the error of %s and retries', async (_case, wallet, message) => {
    const { http } = setup(wallet);
    expect(await screen.findByText(message)).toBeOnTheScreen();

    http.on('GET', WALLET, envelope({ points: 8 }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await walletShown('8')).toBeOnTheScreen();
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
  });

  it.each(REFRESH_WAYS)('reloads from %s', async (_way, refresh) => {
    const { http } = setup();
    await walletShown('1501');
    http.on('GET', WALLET, envelope({ points: 1600, timeline: [] }));
    await refresh();
    expect(await walletShown('1600')).toBeOnTheScreen();
    expect(screen.getByText('No activity yet')).toBeOnTheScreen();
  });

  it.each(REFRESH_WAYS)(
    'keeps the wallet on show when a refresh from %s fails, and says why',
    async (_way, refresh) => {
      const { http } = setup();
      await walletShown('1501');
      http.on('GET', WALLET, failureEnvelope('Server busy'));
      await refresh();
      expect(await screen.findByText('Server busy')).toBeOnTheScreen();
      expect(screen.getByText('1501 points')).toBeOnTheScreen();
      expect(screen.getByText('Survey reward')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Redeem Data' })).toBeEnabled();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    },
  );

  /** Taps a redeem button and waits for its question; answers with `answer`. */
  async function redeemWith(button: string, answer: 'Redeem' | 'Cancel' | 'Close modal') {
    fireEvent.press(screen.getByRole('button', { name: button }));
    await screen.findByRole('header', { name: button });
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByText(/^Spend your /)).not.toBeOnTheScreen());
  }

  it.each<[string, string]>([
    ['Redeem Airtime', 'Spend your 1501 points (worth UGX 2500) on airtime for 0700123456?'],
    ['Redeem Data', 'Spend your 1501 points (worth UGX 2500) on mobile data for 0700123456?'],
  ])(
    '"%s" asks first, naming the points, their worth, what comes and where',
    async (button, question) => {
      setup();
      await walletShown('1501');
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByText(question)).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: button })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Redeem' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    },
  );

  it.each<['Cancel' | 'Close modal']>([['Cancel'], ['Close modal']])(
    '"%s" sends nothing and leaves the wallet as it is',
    async (answer) => {
      const { http } = setup();
      await walletShown('1501');
      await redeemWith('Redeem Airtime', answer);
      expect(http.requestsTo(REDEEM)).toHaveLength(0);
      expect(http.requestsTo(WALLET)).toHaveLength(1);
      expect(screen.getByText('1501 points')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Redeem Airtime' })).toBeEnabled();
    },
  );

  it.each<[string, 'airtime' | 'data']>([
    ['Redeem Airtime', 'airtime'],
    ['Redeem Data', 'data'],
  ])(
    '"%s" confirmed redeems once, shows the answer, and ends with a fresh wallet',
    async (button, kind) => {
      const { http } = setup();
      await walletShown('1501');
      const redemption = http.hold(
        'POST',
        REDEEM,
        envelope(undefined, { members: { message: 'Airtime is on its way' } }),
      );
      http.on(
        'GET',
        WALLET,
        envelope({ points: 0, timeline: [{ label: 'Redeemed', pts: -1500 }] }),
      );

      await redeemWith(button, 'Redeem');
      const sent = await act(() => redemption.arrived);
      expect(requestJson(sent)).toEqual({ phone: '0700123456', reward_type: kind });
      expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: button })).not.toBeOnTheScreen();

      redemption.release();
      expect(await screen.findByText('Airtime is on its way')).toBeOnTheScreen();
      expect(await walletShown('0')).toBeOnTheScreen();
      expect(screen.getByText('Redeemed')).toBeOnTheScreen();
      expect(http.requestsTo(REDEEM)).toHaveLength(1);
      expect(http.requestsTo(WALLET)).toHaveLength(2);
    },
  );

  it('says "Redemption request sent" when the server sends no message', async () => {
    const { http } = setup();
    await walletShown('1501');
    http.on('POST', REDEEM, envelope());
    await redeemWith('Redeem Data', 'Redeem');
    expect(await screen.findByText('Redemption request sent')).toBeOnTheScreen();
  });

  it.each<[string, ReturnType<typeof envelope>, string]>([
    ['the refusal', failureEnvelope('Not enough points to redeem'), 'Not enough points to redeem'],
    ['"Redemption failed" for a refusal without message', failureEnvelope(), 'Redemption failed'],
  ])(
    'sends a redemption even with no balance, shows %s and keeps the wallet on screen',
    async (_case, refusal, message) => {
      const { http } = setup(envelope({ points: 0, timeline: history }));
      await walletShown('0');
      http.on('POST', REDEEM, refusal);
      await redeemWith('Redeem Airtime', 'Redeem');
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(await walletShown('0')).toBeOnTheScreen();
      expect(screen.getByText('Survey reward')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Redeem Airtime' })).toBeEnabled();
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
      expect(http.requestsTo(REDEEM)).toHaveLength(1);
      // A refusal changed nothing: no reload.
      expect(http.requestsTo(WALLET)).toHaveLength(1);
    },
  );

  it.each<[string, (http: FakeHttpClient) => void]>([
    ['no answer came', (http) => http.fail('POST', REDEEM, 'timeout')],
    [
      'the answer was an error page',
      (http) => http.on('POST', REDEEM, htmlResponse('<h1>Bad gateway</h1>', { status: 502 })),
    ],
    [
      'the answer could not be read',
      (http) => http.on('POST', REDEEM, rawJsonResponse('{"success":"maybe"}')),
    ],
  ])(
    'says the outcome is unknown when %s, and reloads the wallet to show it',
    async (_case, arrange) => {
      const { http } = setup();
      await walletShown('1501');
      arrange(http);
      http.on('GET', WALLET, envelope({ points: 0, timeline: [{ label: 'Airtime redeemed' }] }));
      await redeemWith('Redeem Airtime', 'Redeem');
      expect(await screen.findByText(REDEEM_OUTCOME_UNKNOWN)).toBeOnTheScreen();
      expect(await walletShown('0')).toBeOnTheScreen();
      expect(screen.getByText('Airtime redeemed')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
      expect(http.requestsTo(REDEEM)).toHaveLength(1);
      expect(http.requestsTo(WALLET)).toHaveLength(2);
    },
  );
});
