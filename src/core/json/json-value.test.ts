import * as fc from 'fast-check';

import {
  isJsonList,
  isJsonNumber,
  isJsonObject,
  parseJson,
  stringifyJson,
  tryParseJson,
} from './json-value';

describe('parseJson', () => {
  it('keeps each number as written', () => {
    expect(stringifyJson(parseJson('{ "a" : 7.0, "b": [1e3, -0, 12345678901234567890] }'))).toBe(
      '{"a":7.0,"b":[1e3,-0,12345678901234567890]}',
    );
  });

  it.each<[string, number | string]>([
    ['7', 7],
    ['-12', -12],
    ['0', 0],
    ['12.5', 12.5],
    ['0.1', 0.1],
    ['9007199254740991', 9007199254740991],
    ['7.0', '7.0'],
    ['1.50', '1.50'],
    ['-0', '-0'],
    ['1e3', '1e3'],
    ['1e+21', '1e+21'],
    ['9007199254740992', '9007199254740992'],
    ['12345678901234567890', '12345678901234567890'],
  ])('decodes %s as %p (a plain number, or its written form kept)', (text, expected) => {
    const value = parseJson(text);
    if (typeof expected === 'number') expect(value).toBe(expected);
    else expect(isJsonNumber(value) && typeof value !== 'number' && value.value).toBe(expected);
  });

  it.each<[string, string]>([
    ['{"a":"7.0","b":7,"c":[-3,2.5]}', '{"a":"7.0","b":7,"c":[-3,2.5]}'],
    ['{"a":"x\\"1.0","b":7}', '{"a":"x\\"1.0","b":7}'],
    ['{"a":7,"b":[1,7.0]}', '{"a":7,"b":[1,7.0]}'],
  ])('tells numbers from digits in strings in %s', (text, written) => {
    expect(stringifyJson(parseJson(text))).toBe(written);
  });

  it("keeps the last of repeated members, at the first one's place", () => {
    expect(stringifyJson(parseJson('{"a":1,"b":2,"a":3}'))).toBe('{"a":3,"b":2}');
  });

  it.each<[string]>([
    [''],
    ['{'],
    ['{"a":1,}'],
    ["{'a':1}"],
    ['NaN'],
    ['01'],
    ['.5'],
    ['[1]x'],
    ['"abc'],
    ['["a\\"1.5]'],
  ])('rejects %p', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
    expect(tryParseJson(text)).toBeUndefined();
  });

  it('gives up on absurd nesting without crashing the caller', () => {
    expect(tryParseJson('['.repeat(100_000))).toBeUndefined();
  });

  it('agrees with JSON.parse on structure for any JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        const decoded = parseJson(text);
        expect(JSON.parse(stringifyJson(decoded))).toEqual(JSON.parse(text));
      }),
    );
  });
});

describe('type guards', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['{}', true, false, false],
    ['[]', false, true, false],
    ['1.5', false, false, true],
    ['null', false, false, false],
    ['"s"', false, false, false],
  ])('%s is object %p, list %p, number %p', (text, object, list, number) => {
    const value = parseJson(text);
    expect([isJsonObject(value), isJsonList(value), isJsonNumber(value)]).toEqual([
      object,
      list,
      number,
    ]);
  });
});
