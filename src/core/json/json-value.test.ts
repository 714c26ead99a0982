import * as fc from 'fast-check';
import { stringify } from 'lossless-json';

import {
  isJsonList,
  isJsonNumber,
  isJsonObject,
  parseJson,
  stringifyJson,
  jsonNumber,
  tryParseJson,
  type JsonValue,
} from './json-value';
import {
  deeplyNested,
  deeplyNestedValue,
  nestingDepth,
  nestingShape,
  type NestingShape,
} from './testing/deep-json';

const SHAPES: readonly NestingShape[] = ['list', 'object', 'mixed'];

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

  it.each(SHAPES)('reads text nested 30,000 levels (%s) back exactly', (shape) => {
    const text = deeplyNested('[1,"a",null,{}]', 30_000, shape);
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('reads deep text with numbers as written back exactly, or refuses it with an error', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('7.0', '[1e3,-0]', '{"n":12345678901234567890}', '"x"'),
        nestingDepth,
        nestingShape,
        (inner, depth, shape) => {
          const text = deeplyNested(inner, depth, shape);
          let value: JsonValue;
          try {
            value = parseJson(text);
          } catch (error) {
            // The parser walks the text on the call stack, which an absurd depth exhausts. How
            // deep it gets depends on the stack left at the call, so a second try may succeed:
            // either way the lenient form ends without throwing.
            expect(error).toBeInstanceOf(RangeError);
            const retried = tryParseJson(text);
            if (retried !== undefined) expect(stringifyJson(retried)).toBe(text);
            return;
          }
          expect(stringifyJson(value)).toBe(text);
        },
      ),
      { numRuns: 40 },
    );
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

describe('stringifyJson', () => {
  const number = fc.oneof(
    fc.double(),
    fc.constantFrom('7.0', '-0', '1e3', '12345678901234567890').map(jsonNumber),
  );
  const { value } = fc.letrec<{ value: JsonValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.string(),
      number,
      fc.array(tie('value')),
      fc.dictionary(fc.string(), tie('value')),
    ),
  }));

  it('writes what lossless-json writes for any value', () => {
    fc.assert(fc.property(value, (json) => expect(stringifyJson(json)).toBe(stringify(json))));
  });

  it('writes any value at any depth, numbers as written', () => {
    fc.assert(
      fc.property(value, nestingDepth, nestingShape, (inner, depth, shape) => {
        expect(stringifyJson(deeplyNestedValue(inner, depth, shape))).toBe(
          deeplyNested(stringify(inner) ?? 'null', depth, shape),
        );
      }),
      { numRuns: 40 },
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
