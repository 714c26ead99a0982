/*
 * Sends whole numbers from JSON text through parseJson, member and wholeOf, then back to text
 * through wholeJson and stringifyJson. A table fixes the results around the edges of the safe
 * range and of signed 64 bits, and random bigints cover what lies between and beyond.
 */
import * as fc from 'fast-check';

import { member, parseJson, stringifyJson, wholeJson, wholeOf } from './index';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The whole number of `written` as a member of a decoded answer. */
const readWhole = (written: string) => wholeOf(member(parseJson(`{"id":${written}}`), 'id'));

describe('whole numbers read exactly', () => {
  it.each<[written: string, whole: number | bigint]>([
    ['12', 12],
    ['-7', -7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['9007199254740993', 9007199254740993n],
    ['-9007199254740993', -9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', 0],
    ['-9223372036854775809', 0],
    ['"12"', 12],
    ['"9007199254740993"', 9007199254740993n],
    ['12.0', 0],
    ['9007199254740993.0', 0],
    ['1e3', 0],
  ])('%s reads as %p and is written back as its decimal', (written, whole) => {
    // The last safe integer, 9007199254740991, stays a number; one more is a bigint. toBe also
    // tells 12 from 12n.
    const read = readWhole(written);
    expect(read).toBe(whole);
    expect(stringifyJson({ id: wholeJson(read) })).toBe(`{"id":${String(whole)}}`);
  });

  it('keeps every signed 64-bit number, written or quoted, in one exact form', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: INT64_MIN, max: INT64_MAX }), fc.boolean(), (n, quoted) => {
        const read = readWhole(quoted ? `"${n}"` : String(n));
        // Number(n) may round, but rounding does not bring a larger n back into the safe range:
        // 9007199254740993 becomes 9007199254740992, which is still not safe, so the expected kind
        // is right.
        const safe = Number.isSafeInteger(Number(n));
        expect(typeof read).toBe(safe ? 'number' : 'bigint');
        expect(String(read)).toBe(String(n));
        expect(read === (safe ? Number(n) : n)).toBe(true);
        expect(stringifyJson(wholeJson(read))).toBe(String(n));
      }),
    );
  });

  it('reads anything beyond signed 64 bits as 0', () => {
    const beyond = fc.oneof(
      fc.bigInt({ min: INT64_MAX + 1n, max: 10n ** 30n }),
      fc.bigInt({ min: -(10n ** 30n), max: INT64_MIN - 1n }),
    );
    fc.assert(fc.property(beyond, (n) => expect(readWhole(String(n))).toBe(0)));
  });
});
