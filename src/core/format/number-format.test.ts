import { formatGrouped, formatPlainWhole, formatUgx } from './number-format';

describe('formatGrouped ("#,##0", en_UG)', () => {
  it.each<[value: number, text: string]>([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [1500, '1,500'],
    [5000, '5,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [999.6, '1,000'],
    [999.4, '999'],
    // Halves go away from zero.
    [0.5, '1'],
    [1.5, '2'],
    [2.5, '3'],
    [-2.5, '-3'],
    [1234.5, '1,235'],
    [0.49999999999999994, '0'],
    // Nothing that rounds to zero shows a minus sign.
    [-0.4, '0'],
    [-0, '0'],
    [9007199254740993, '9,007,199,254,740,992'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p gives %s', (value, text) => {
    expect(formatGrouped(value)).toBe(text);
  });
});

describe('formatUgx', () => {
  it.each<[value: number, text: string]>([
    [0, 'UGX 0'],
    [5000, 'UGX 5,000'],
    [5000000, 'UGX 5,000,000'],
    [999.6, 'UGX 1,000'],
    [-250.5, 'UGX -251'],
  ])('%p gives %s', (value, text) => {
    expect(formatUgx(value)).toBe(text);
  });
});

describe('formatPlainWhole (consumer balances)', () => {
  it.each<[value: number, text: string]>([
    [0, '0'],
    [1500.6, '1501'],
    [1500.5, '1501'],
    [1500.4, '1500'],
    [2500, '2500'],
    [1234567, '1234567'],
    [-2.5, '-3'],
    [-0.2, '0'],
    [1e21, '1000000000000000000000'],
  ])('%p gives %s', (value, text) => {
    expect(formatPlainWhole(value)).toBe(text);
  });
});
