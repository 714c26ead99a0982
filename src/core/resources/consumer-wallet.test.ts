/*
 * Checks how readWallet turns an answer's `data` into a balance, its worth and a history. Missing
 * parts fall back to zeros and empty texts, while a `data` or `timeline` of the wrong type throws.
 * Balances are also run through formatPlainWhole, so reading and display are tested together.
 */
import { formatPlainWhole } from '@/core/format';
import { jsonNumber, parseJson, type JsonValue } from '@/core/json';

import { readWallet, type ConsumerWallet, type WalletEntry } from './consumer-wallet';

describe('readWallet', () => {
  // The text "no entry" and the number 7 are dropped from the history, unlike in campaign and
  // invoice lists, where such elements become empty records.
  it('reads the balance, its worth and the history entries that are objects, in order', () => {
    expect(
      readWallet(
        parseJson(
          '{"points":"1500.6","ugx_value":2500,"timeline":[{"label":"Survey reward",' +
            '"sub":"Soda Taste Test","pts":15,"ts":"2025-03-05 14:22:10"},"no entry",7,' +
            '{"label":"Airtime redeemed"}]}',
        ),
      ),
    ).toEqual<ConsumerWallet>({
      points: 1500.6,
      ugxValue: 2500,
      timeline: [
        { title: 'Survey reward', sub: 'Soda Taste Test', pts: '15', ts: '2025-03-05 14:22:10' },
        { title: 'Airtime redeemed', sub: '', pts: '0', ts: '' },
      ],
    });
  });

  // A null timeline counts as missing, so it gives an empty history and does not reach the type
  // check that throws.
  it.each<[string, JsonValue | undefined]>([
    ['a missing data', undefined],
    ['a null data', null],
    ['an empty data', {}],
    ['a null timeline', { timeline: null }],
  ])('reads %s as an empty wallet', (_case, data) => {
    expect(readWallet(data)).toEqual<ConsumerWallet>({ points: 0, ugxValue: 0, timeline: [] });
  });

  it.each<[string, JsonValue, string]>([
    ['a data list', [1], 'Expected data to be a JSON object, but it is a list.'],
    ['a data text', 'none', 'Expected data to be a JSON object, but it is a string.'],
    [
      'a timeline that is no list',
      { timeline: 'soon' },
      'Expected timeline to be a JSON list, but it is a string.',
    ],
  ])('refuses %s', (_case, data, message) => {
    expect(() => readWallet(data)).toThrow(new TypeError(message));
  });

  // Balances show whole, without grouping: the figure read, then formatted.
  it.each<[JsonValue | undefined, string]>([
    ['1500.6', '1501'],
    [jsonNumber('2500'), '2500'],
    [jsonNumber('1234567.5'), '1234568'],
    [jsonNumber('2.5'), '3'],
    [jsonNumber('-2.5'), '-3'],
    [jsonNumber('-0.4'), '0'],
    [jsonNumber('1e3'), '1000'],
    [jsonNumber('1e21'), '1000000000000000000000'],
    [' 42 ', '42'],
    ['12abc', '0'],
    ['NaN', '0'],
    [true, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('points and ugx_value of %p show %j', (value, shown) => {
    // An undefined row leaves both members out altogether, which is a different input from null.
    // Halves round away from zero, 2.5 to 3 and -2.5 to -3, and -0.4 shows as "0" without a minus
    // sign.
    const wallet = readWallet(value === undefined ? {} : { points: value, ugx_value: value });
    expect([formatPlainWhole(wallet.points), formatPlainWhole(wallet.ugxValue)]).toEqual([
      shown,
      shown,
    ]);
  });

  // Points stay text and keep their sign, but a number written 2.50 comes out as "2.5". The time
  // is not checked for being a date: "soon" is passed on as it is.
  it.each<[JsonValue, WalletEntry]>([
    [
      { label: 'Survey reward', sub: 'Soda Taste Test', pts: jsonNumber('15'), ts: '2025-03-05' },
      { title: 'Survey reward', sub: 'Soda Taste Test', pts: '15', ts: '2025-03-05' },
    ],
    [{}, { title: 'Activity', sub: '', pts: '0', ts: '' }],
    [
      { label: jsonNumber('7'), sub: null, pts: '-20', ts: 'soon' },
      { title: '7', sub: '', pts: '-20', ts: 'soon' },
    ],
    [{ pts: jsonNumber('2.50') }, { title: 'Activity', sub: '', pts: '2.5', ts: '' }],
    [{ ts: jsonNumber('20250305') }, { title: 'Activity', sub: '', pts: '0', ts: '20250305' }],
    [{ ts: null }, { title: 'Activity', sub: '', pts: '0', ts: '' }],
  ])('reads the entry %j', (entry, expected) => {
    expect(readWallet({ timeline: [entry] }).timeline).toEqual([expected]);
  });
});
