import { parseJson, stringifyJson } from './json-value';
import { parseJsonInSlices } from './parse-in-slices';

/** A list of `count` records written by `record`, as a list answer's `data` holds them. */
const answer = (count: number, record: (id: number) => string, last = '') =>
  `{"success":true,"data":[${Array.from({ length: count }, (_, id) => record(id)).join(',')}${last}]}`;

const flat = (id: number) => `{"id":${id},"name":"Campaign ${id}","budget":${id * 1000}}`;

describe('parseJsonInSlices', () => {
  it.each([
    ['a long list of plain records', answer(20_000, flat)],
    ['a list at the top', `[${Array.from({ length: 20_000 }, (_, id) => flat(id)).join(',')}]`],
    [
      'a list inside a data object, after other members',
      `{"success":true,"data":{"total":3,"campaigns":[${Array.from({ length: 20_000 }, (_, id) => flat(id)).join(',')}]}}`,
    ],
    [
      'records holding lists of objects',
      answer(8000, (id) => `{"id":${id},"files":[{"a":1},{"b":"x"},{"c":[{"d":2},{"e":3}]}]}`),
    ],
    ['names that hold "},{"', answer(20_000, (id) => `{"id":${id},"name":"a},{b},{\\"c"}`)],
    ['a value that is the mark', answer(20_000, flat, ',"\\u0000pieces"')],
    ['a number written as 7.0 at the end', answer(20_000, flat, ',{"id":7.0}')],
    ['a digit run in a string at the end', answer(20_000, flat, ',{"id":"7.0"}')],
    ['a repeated member', answer(20_000, (id) => `{"id":${id},"id":"again"}`)],
  ])('reads %s as parseJson does', async (_label, text) => {
    let pauses = 0;
    const value = await parseJsonInSlices(text, async () => {
      pauses += 1;
    });
    expect(stringifyJson(value)).toBe(stringifyJson(parseJson(text)));
    expect(pauses).toBeGreaterThan(0);
  });

  it('gives the same value however often each slice is cut short', async () => {
    const text = answer(20_000, flat, ',{"id":7.0}');
    // Every look at the clock finds the slice over.
    let now = 0;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    let pauses = 0;
    try {
      const value = await parseJsonInSlices(text, async () => {
        pauses += 1;
      });
      expect(stringifyJson(value)).toBe(stringifyJson(parseJson(text)));
    } finally {
      clock.mockRestore();
    }
    expect(pauses).toBeGreaterThan(10);
  });

  it.each([
    ['a cut-off text', answer(20_000, flat).slice(0, -2)],
    ['a broken record in the middle', answer(20_000, (id) => (id === 9000 ? '{"id":}' : flat(id)))],
    ['a number with a leading zero', '{"a":01}'],
    ['nothing', ''],
  ])('refuses %s as parseJson does', async (_label, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
    await expect(parseJsonInSlices(text, async () => undefined)).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });
});
