import { jsonNumber, type JsonValue } from '@/core/json';

import { formatBalanceFigure } from './balance-format';

describe('formatBalanceFigure', () => {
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
  ])('%p shows %j', (value, expected) => {
    expect(formatBalanceFigure(value)).toBe(expected);
  });
});
