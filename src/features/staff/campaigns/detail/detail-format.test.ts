/*
 * Fixes how the detail tabs write numbers, amounts, labels and times, and which array elements
 * maps keeps. Numbers and times first pass through decimalOf or textOf, so reading the raw JSON
 * value is covered too.
 */
import type { UtcOffsetAt } from '@/core/format';
import type { JsonValue } from '@/core/json';
import { decimalOf, jsonNumber, maps, textOf } from '@/core/json';

import { currency, label, time, whole } from './detail-format';

// A member's value as the records read it (a number from its text form), then as written.
describe('whole and currency', () => {
  // Halves round away from zero: -2.5 gives -3, where Math.round would give -2. A result of zero
  // carries no minus sign, and a value that is not a number counts as 0.
  it.each<[value: JsonValue | undefined, written: string]>([
    [jsonNumber('5000'), '5,000'],
    ['1234567', '1,234,567'],
    [jsonNumber('1234567.5'), '1,234,568'],
    ['2.4', '2'],
    [jsonNumber('-2.5'), '-3'],
    ['-0.4', '0'],
    [jsonNumber('1e3'), '1,000'],
    [jsonNumber('7.0'), '7'],
    [' 42 ', '42'],
    ['abc', '0'],
    ['', '0'],
    [true, '0'],
    [null, '0'],
    [undefined, '0'],
    [[1, 2], '0'],
  ])('%j is %s', (value, written) => {
    expect(whole(decimalOf(value))).toBe(written);
    expect(currency(decimalOf(value))).toBe(`UGX ${written}`);
  });
});

describe('label', () => {
  // Only the first letter of a word is raised and the rest is kept, so 'sMS' becomes 'SMS'. Each
  // underscore becomes one space, even when doubled or leading.
  it.each<[text: string, words: string]>([
    ['qr_scan', 'Qr Scan'],
    ['multiple_choice', 'Multiple Choice'],
    ['text', 'Text'],
    ['already Upper_case', 'Already Upper Case'],
    ['sMS_blast', 'SMS Blast'],
    ['a__b', 'A  B'],
    ['_lead', ' Lead'],
    ['', ''],
    ['ña_éa', 'Ña Éa'],
  ])('%j gives %j', (text, words) => {
    expect(label(text)).toBe(words);
  });
});

describe('maps', () => {
  // Only objects directly in an array are kept; a lone object or an array written as text gives an
  // empty list.
  it.each<[value: JsonValue | undefined, kept: readonly JsonValue[]]>([
    [
      [{ a: 1 }, 2, 'x', null, [3], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [[], []],
    [{ a: 1 }, []],
    ['[{"a":1}]', []],
    [null, []],
    [undefined, []],
  ])('%j keeps %j', (value, kept) => {
    expect(maps(value)).toEqual(kept);
  });
});

describe('time', () => {
  // The offset is in minutes, and fixing it keeps the results independent of the machine's time
  // zone.
  const threeHoursAhead: UtcOffsetAt = () => 180;

  // 22:30 UTC plus 180 minutes is 01:30 on the next day. An impossible date such as 30 February is
  // shown as written, not rolled into March.
  it.each<[value: JsonValue | undefined, shown: string]>([
    ['2024-03-05T14:07:00Z', '05 Mar 2024, 17:07'],
    ['2024-03-05T14:07:00+03:00', '05 Mar 2024, 14:07'],
    ['2024-03-05T22:30:00.123456Z', '06 Mar 2024, 01:30'],
    // Without a zone the text is local time already.
    ['2024-03-05 14:07:00', '05 Mar 2024, 14:07'],
    ['2024-03-05', '05 Mar 2024, 00:00'],
    ['yesterday', 'yesterday'],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    ['', ''],
    [jsonNumber('12'), '12'],
    [null, '-'],
    [undefined, '-'],
  ])('%j shows %j three hours ahead of UTC', (value, shown) => {
    expect(time(textOf(value), threeHoursAhead)).toBe(shown);
  });
});
