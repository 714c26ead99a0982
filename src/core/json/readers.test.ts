import * as fc from 'fast-check';
import { LosslessNumber, parse } from 'lossless-json';

import type { JsonValue } from './json-value';
import { parseJson } from './json-value';
import {
  decimalOf,
  hasMember,
  isTrue,
  jsonTypeName,
  listFrom,
  listOf,
  maps,
  member,
  objectOf,
  objectOrEmpty,
  parseDecimal,
  parseWhole,
  textOf,
  wholeOf,
} from './readers';

/** The member `v` of a decoded `{"v": <json>}`, so numbers arrive as the server wrote them. */
function decoded(json: string): JsonValue | undefined {
  return member(parseJson(`{"v":${json}}`), 'v');
}

/** Arbitrary JSON text built from arbitrary values, numbers in many written forms. */
const jsonNumberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc
    .tuple(fc.integer({ min: -999, max: 999 }), fc.nat(99), fc.integer({ min: -400, max: 400 }))
    .map(([whole, fraction, exponent]) => `${whole}.${fraction}e${exponent}`),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
);
const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    jsonNumberText,
    fc.string().map((s) => JSON.stringify(s)),
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.string(), tie('value')), { maxLength: 4 })
      .map((pairs) => `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
  ),
})).value;

describe('textOf', () => {
  it.each<[string, string | undefined]>([
    ['12', '12'],
    ['-7', '-7'],
    ['0', '0'],
    ['12.0', '12.0'],
    ['12.5', '12.5'],
    ['1.50', '1.5'],
    ['1e3', '1000.0'],
    ['1E3', '1000.0'],
    ['2.5e-3', '0.0025'],
    ['1e21', '1e+21'],
    ['1.5e-7', '1.5e-7'],
    ['-0.0', '-0.0'],
    ['1e400', 'Infinity'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['"12"', '12'],
    ['"  spaced "', '  spaced '],
    ['""', ''],
    ['true', 'true'],
    ['false', 'false'],
    ['null', undefined],
    ['[1,2.0,"a"]', '[1,2.0,"a"]'],
    ['{"a":1, "b":[true]}', '{"a":1,"b":[true]}'],
  ])('the text form of %s is %p', (json, expected) => {
    expect(textOf(decoded(json))).toBe(expected);
  });

  it('treats a missing value as missing', () => {
    expect(textOf(undefined)).toBeUndefined();
  });

  it.each<[number, string]>([
    [12, '12'],
    [12.5, '12.5'],
    [1e21, '1e+21'],
  ])('writes the app-built number %p as %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('parseDecimal and parseWhole', () => {
  it.each<[string | undefined, number, number | bigint]>([
    ['12', 12, 12],
    [' 12 ', 12, 12],
    ['+3', 3, 3],
    ['-7', -7, -7],
    ['12.0', 12, 0],
    ['12.5', 12.5, 0],
    ['.5', 0.5, 0],
    ['5.', 5, 0],
    ['1e3', 1000, 0],
    ['1000.0', 1000, 0],
    ['12a', 0, 0],
    ['true', 0, 0],
    ['', 0, 0],
    ['   ', 0, 0],
    ['0x10', 0, 0],
    ['1,000', 0, 0],
    ['Infinity', 0, 0],
    ['NaN', 0, 0],
    ['1e400', 0, 0],
    ['-0', 0, 0],
    ['9223372036854775807', 9223372036854775807, 9223372036854775807n],
    ['9223372036854775808', 9223372036854775808, 0],
    [undefined, 0, 0],
  ])('%p reads as decimal %p and whole %p', (text, decimal, whole) => {
    expect(parseDecimal(text)).toBe(decimal);
    expect(parseWhole(text)).toBe(whole);
  });

  it.each<[string, number, number]>([
    ['12', 12, 12],
    ['"12"', 12, 12],
    ['7.0', 7, 0],
    ['"12a"', 0, 0],
    ['true', 0, 0],
    ['null', 0, 0],
    ['"1234.56"', 1234.56, 0],
    ['[1]', 0, 0],
  ])('decimalOf/wholeOf %s give %p and %p', (json, decimal, whole) => {
    expect(decimalOf(decoded(json))).toBe(decimal);
    expect(wholeOf(decoded(json))).toBe(whole);
  });
});

describe('member', () => {
  const record = parseJson('{"total_engaged":null,"engaged":5,"zero":0,"empty":""}');

  it('takes the first present non-null member of several names', () => {
    expect(textOf(member(record, 'total_engaged', 'engaged'))).toBe('5');
    expect(textOf(member(record, 'missing', 'zero', 'engaged'))).toBe('0');
    expect(member(record, 'empty')).toBe('');
    expect(member(record, 'total_engaged')).toBeUndefined();
    expect(member(record)).toBeUndefined();
  });

  it('reads only own members, never inherited ones', () => {
    expect(member(record, 'toString', 'constructor', '__proto__')).toBeUndefined();
    expect(hasMember(record, 'hasOwnProperty')).toBe(false);
  });

  it('keeps a "__proto__" member as data', () => {
    const tricky = parseJson('{"__proto__":{"admin":true}}');
    expect(member(member(tricky, '__proto__'), 'admin')).toBe(true);
    expect(member(tricky, 'admin')).toBeUndefined();
  });

  it('sees a null member with hasMember but not with member', () => {
    expect(hasMember(record, 'total_engaged')).toBe(true);
    expect(hasMember(record, 'nope')).toBe(false);
  });

  it.each<[string]>([['[1]'], ['"text"'], ['3'], ['null'], ['true']])(
    'finds nothing in the non-object %s',
    (json) => {
      expect(member(decoded(json), 'a')).toBeUndefined();
      expect(hasMember(decoded(json), 'a')).toBe(false);
    },
  );
});

describe('object and list readers', () => {
  it('maps keeps the object items of a list, in order', () => {
    const list = decoded('[{"id":1},2,"x",null,[{"id":9}],{"id":3}]');
    expect(maps(list).map((item) => textOf(member(item, 'id')))).toEqual(['1', '3']);
  });

  it.each<[string]>([['{"a":1}'], ['"list"'], ['null'], ['7']])('maps of %s is empty', (json) => {
    expect(maps(decoded(json))).toEqual([]);
    expect(listOf(decoded(json))).toEqual([]);
  });

  it.each<[string, number]>([
    ['[1,2]', 2],
    ['{"campaigns":[1,2,3]}', 3],
    ['{"campaigns":{"a":1}}', 0],
    ['{"other":[1]}', 0],
    ['"campaigns"', 0],
    ['null', 0],
  ])('listFrom(%s, "campaigns") has %p items', (json, length) => {
    expect(listFrom(decoded(json), 'campaigns')).toHaveLength(length);
  });

  it('objectOf gives only objects', () => {
    expect(objectOf(decoded('{"a":1}'))).toEqual({ a: expect.anything() });
    expect(objectOf(decoded('[]'))).toBeUndefined();
    expect(objectOf(decoded('1'))).toBeUndefined();
  });

  it('objectOrEmpty counts missing and null as empty and names a wrong type', () => {
    expect(objectOrEmpty(undefined, 'data')).toEqual({});
    expect(objectOrEmpty(null, 'data')).toEqual({});
    expect(() => objectOrEmpty(decoded('[1]'), 'data')).toThrow(
      new TypeError('Expected data to be a JSON object, but it is a list.'),
    );
    expect(() => objectOrEmpty('x', 'data')).toThrow('but it is a string');
  });

  it('isTrue accepts only JSON true', () => {
    expect([decoded('true'), decoded('1'), decoded('"true"'), undefined].map(isTrue)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('readers over arbitrary JSON', () => {
  it('never throw, and number forms parse consistently', () => {
    fc.assert(
      fc.property(jsonText, fc.array(fc.string(), { maxLength: 3 }), (text, names) => {
        const value = parseJson(text);
        const found = member(value, ...names);
        const textForm = textOf(value);
        expect(typeof decimalOf(value)).toBe('number');
        const whole = wholeOf(value);
        expect(typeof whole === 'bigint' || Number.isSafeInteger(whole)).toBe(true);
        expect(Array.isArray(maps(value))).toBe(true);
        expect(listFrom(value, names[0] ?? 'x')).toBeDefined();
        expect(found === null).toBe(false);
        if (typeof value === 'string') expect(textForm).toBe(value);
        if (whole !== 0) expect(decimalOf(value)).toBe(Number(whole));
      }),
    );
  });

  it('read a decoded answer exactly as when every number kept its written form', () => {
    const keepingEveryForm = (text: string): JsonValue =>
      parse(text, null, {
        parseNumber: (written: string) => new LosslessNumber(written),
        onDuplicateKey: ({ newValue }) => newValue,
      }) as JsonValue;
    fc.assert(
      fc.property(jsonText, (text) => {
        const [value, kept] = [parseJson(text), keepingEveryForm(text)];
        expect(textOf(value)).toBe(textOf(kept));
        expect([decimalOf(value), wholeOf(value), jsonTypeName(value)]).toEqual([
          decimalOf(kept),
          wholeOf(kept),
          jsonTypeName(kept),
        ]);
      }),
    );
    fc.assert(
      fc.property(jsonNumberText, (written) => {
        const [value, kept] = [decoded(written), member(keepingEveryForm(`{"v":${written}}`), 'v')];
        expect([textOf(value), decimalOf(value), wholeOf(value)]).toEqual([
          textOf(kept),
          decimalOf(kept),
          wholeOf(kept),
        ]);
      }),
    );
  });

  it('write a number that is whole in the JSON as written, any other with a fraction', () => {
    fc.assert(
      fc.property(jsonNumberText, (written) => {
        const form = textOf(decoded(written)) ?? '';
        if (/^-?\d+$/.test(written)) expect(form).toBe(written);
        else expect(form).toMatch(/[.e]|Infinity/);
        expect(parseDecimal(form)).toBe(Number.isFinite(Number(written)) ? Number(written) + 0 : 0);
      }),
    );
  });
});
