import type { HttpResponse } from '@/core/platform/http-client-types';
import { envelope, failureEnvelope } from '@/core/network/testing/fake-http-client';
import { fireEvent, pullToRefresh, screen } from '@/test-utils/render';

/** A wallet answer a consumer screen cannot show, and the error text it shows instead. */
export type WalletFailure = readonly [name: string, answer: HttpResponse, message: string];

/** The wallet failures every screen that loads the wallet shows, each with its retry. */
export const WALLET_FAILURES: readonly WalletFailure[] = [
  ['a refused wallet', failureEnvelope('Session expired'), 'Session expired'],
  ['a wallet without message', failureEnvelope(), 'Failed to load wallet'],
  [
    'a wallet whose data is a list',
    envelope([1]),
    'Expected data to be a JSON object, but it is a list.',
  ],
];

/** The two ways a person reloads a consumer screen: its refresh button, and pulling the list. */
export const REFRESH_WAYS: readonly (readonly [way: string, refresh: () => Promise<void>])[] = [
  [
    'the refresh button',
    async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })),
  ],
  ['pull-to-refresh', pullToRefresh],
];
