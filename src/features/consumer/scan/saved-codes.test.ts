/*
 * Checks the pure functions behind the saved codes: adding, removing, writing to text, reading
 * back, and telling service links from others. The builders below make short lists in which a
 * higher number means a newer code, so the expected order can be read off the numbers.
 */
import {
  isServiceLink,
  readSavedCodes,
  SAVED_CODES_LIMIT,
  savedCodesText,
  withCodeSaved,
  withoutCode,
  type SavedCode,
} from './saved-codes';

const hosts = { siteHost: 'app.test', webHost: 'web.test' };
const link = (c: number) => `https://app.test/api/track.php?c=${c}&_app=korvessa&return_app=1`;
const code = (c: number, savedAt = c): SavedCode => ({ link: link(c), savedAt });
/**
 * Counts down to keep the newest first: many(3) gives codes 3, 2, 1.
 */
const many = (count: number) => Array.from({ length: count }, (_, index) => code(count - index));

describe('saved codes', () => {
  // In the limit row, codes 20 to 1 are already saved; adding 99 makes 21, so code 1 drops off the
  // end.
  it.each<[string, readonly SavedCode[], SavedCode, readonly SavedCode[]]>([
    ['into none', [], code(1), [code(1)]],
    ['newest first', [code(1)], code(2), [code(2), code(1)]],
    ['a repeat moves to the front', [code(2), code(1)], code(1, 9), [code(1, 9), code(2)]],
    [
      'past the limit the oldest goes',
      many(SAVED_CODES_LIMIT),
      code(99),
      [code(99), ...many(SAVED_CODES_LIMIT).slice(0, SAVED_CODES_LIMIT - 1)],
    ],
  ])('saves %s', (_, before, saved, after) => {
    expect(withCodeSaved(before, saved.link, saved.savedAt)).toEqual(after);
  });

  it('removes one and keeps the others in order', () => {
    expect(withoutCode([code(3), code(2), code(1)], link(2))).toEqual([code(3), code(1)]);
  });

  it('reads back what it wrote', () => {
    const codes = [code(2), code(1)];
    expect(readSavedCodes(savedCodesText(codes))).toEqual(codes);
  });

  // Bad entries are skipped without losing the good ones, and a missing time reads as 0. Writing
  // does not cut the list, so of 25 stored codes reading keeps 25 down to 6.
  it.each<[string, string | null, readonly SavedCode[]]>([
    ['nothing stored', null, []],
    ['not JSON', 'nope', []],
    ['not a list', '{"link":"x"}', []],
    [
      'entries without a link',
      `[1, {"saved_at": 3}, {"link": ""}, {"link": "${link(1)}"}]`,
      [{ link: link(1), savedAt: 0 }],
    ],
    ['a time as text', `[{"link": "${link(1)}", "saved_at": "5"}]`, [code(1, 5)]],
    [
      'repeats',
      `[{"link": "${link(1)}", "saved_at": 2}, {"link": "${link(1)}", "saved_at": 1}]`,
      [code(1, 2)],
    ],
    ['more than the limit', savedCodesText(many(25)), many(25).slice(0, SAVED_CODES_LIMIT)],
  ])('reads leniently: %s', (_, text, codes) => {
    expect(readSavedCodes(text)).toEqual(codes);
  });

  // Both host and path must match: the third row fails on its host, the fourth on its path.
  it.each<[string, boolean]>([
    [link(1), true],
    ['https://web.test/api/track.php?c=1', true],
    ['https://elsewhere.test/api/track.php?c=1', false],
    ['https://app.test/consumer/rewards', false],
    ['tel:+256700000001', false],
  ])('%s is a service link: %p', (address, expected) => {
    expect(isServiceLink(address, hosts)).toBe(expected);
  });
});
