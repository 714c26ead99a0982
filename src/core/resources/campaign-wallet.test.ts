/*
 * Checks how a wallet answer becomes plain numbers, and when there is no wallet at all.
 */
import { parseJson, type JsonObject } from '@/core/json';

import { readCampaignWalletAnswer, type CampaignWallet } from './campaign-wallet';

const object = (json: string) => parseJson(json) as JsonObject;

describe('readCampaignWalletAnswer', () => {
  // An empty `data` object is a wallet of zeros; only missing or null `data` gives null. The
  // remaining sum is the server's, not recomputed: 2000000 - 350000.6 would be 1649999.4, yet
  // 1649999 is kept. Numeric text is converted, and "abc" gives 0.
  it.each<[json: string, wallet: CampaignWallet | null]>([
    [
      '{"data":{"allocated_ugx":2000000,"ugx_spent":"350000.6","ugx_remaining":1649999,"points_issued":14000}}',
      { allocated: 2000000, spent: 350000.6, remaining: 1649999, pointsIssued: 14000 },
    ],
    ['{"data":{}}', { allocated: 0, spent: 0, remaining: 0, pointsIssued: 0 }],
    [
      '{"data":{"allocated_ugx":"abc","ugx_spent":null,"points_issued":"12"}}',
      { allocated: 0, spent: 0, remaining: 0, pointsIssued: 12 },
    ],
    ['{"data":null}', null],
    ['{}', null],
  ])('%s holds %j', (json, wallet) => {
    expect(readCampaignWalletAnswer(object(json))).toEqual(wallet);
  });

  it('fails on data that is not an object', () => {
    expect(() => readCampaignWalletAnswer(object('{"data":[1]}'))).toThrow(
      new TypeError('Expected data to be a JSON object, but it is a list.'),
    );
  });
});
