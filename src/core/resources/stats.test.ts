/*
 * Checks that the stats readers keep figures as text, turn day and district counts into numbers,
 * and tell an answer without statistics from an empty one. Rows go from JSON text through
 * `parseJson` to a reader; the day and district tests then reduce the result to small tuples to
 * compare.
 */
import { jsonNumber, parseJson, type JsonObject } from '@/core/json';

import { NO_STATS, readStats, readStatsAnswer, type Stats } from './stats';

const object = (json: string) => parseJson(json) as JsonObject;

describe('readStats', () => {
  const figures = (stats: Stats) => [
    stats.totalScans,
    stats.engaged,
    stats.converted,
    stats.conversionRate,
  ];

  // The second name is used only when the first is missing or null: 5 beats 42, but null gives way
  // to 42. Text is not checked for being a number, so "abc" stays.
  it.each<[json: string, shown: string[]]>([
    ['{}', ['0', '0', '0', '0']],
    [
      '{"total_scans":1234,"total_engaged":"12.50","total_converted":12.5,"conversion_rate":7.0}',
      ['1234', '12.50', '12.5', '7.0'],
    ],
    ['{"engaged":42,"converted":7}', ['0', '42', '7', '0']],
    ['{"total_engaged":5,"engaged":42,"total_converted":9,"converted":7}', ['0', '5', '9', '0']],
    ['{"total_engaged":null,"engaged":42,"total_scans":null}', ['0', '42', '0', '0']],
    ['{"total_scans":"abc","conversion_rate":"12.50"}', ['abc', '0', '0', '12.50']],
  ])('%s has the figures %j as sent', (json, shown) => {
    expect(figures(readStats(object(json)))).toEqual(shown);
  });

  // The record is built by hand here, so the number's text comes from `jsonNumber` and not from
  // the parser.
  it('keeps a rate sent as a number as written', () => {
    expect(readStats({ conversion_rate: jsonNumber('12.5') }).conversionRate).toBe('12.5');
  });

  // No element is dropped: six elements give six days. A bare 5 or "7" is the count itself, and an
  // unreadable count or date becomes 0 or undefined without losing the day.
  it.each<[json: string, days: [number, string | undefined][]]>([
    [
      '{"daily_scans":[{"date":"2024-05-05","count":1},{"date":"2024-05-06","scans":"3"},5,"7",{"count":"abc","date":"soon"},{}]}',
      [
        [1, '2024-05-05'],
        [3, '2024-05-06'],
        [5, undefined],
        [7, undefined],
        [0, undefined],
        [0, undefined],
      ],
    ],
    ['{"daily_scans":{"count":1}}', []],
    ['{"daily_scans":null}', []],
    ['{}', []],
  ])('%s has the days %j', (json, days) => {
    const read = readStats(object(json)).dailyScans.map((day) => [
      day.count,
      day.date?.toIsoString().slice(0, 10),
    ]);
    expect(read).toEqual(days);
  });

  // Unlike days, bare elements such as 3 and "x" are dropped. An empty `districts` list still wins
  // over `district_breakdown`; only null or a missing member falls through. Fractions stay, so
  // "2.9" gives 2.9.
  it.each<[json: string, districts: [string, number][]]>([
    [
      '{"districts":[{"district":"Kampala","count":1},{"name":"Gulu","scans":"2.9"},{"count":4},3,"x"]}',
      [
        ['Kampala', 1],
        ['Gulu', 2.9],
        ['-', 4],
      ],
    ],
    ['{"districts":null,"district_breakdown":[{"district":"Arua","count":5}]}', [['Arua', 5]]],
    ['{"districts":[],"district_breakdown":[{"district":"Arua","count":5}]}', []],
    ['{"districts":"Kampala"}', []],
    ['{"districts":[{"district":"Lira","count":"abc"}]}', [['Lira', 0]]],
  ])('%s has the districts %j', (json, districts) => {
    const read = readStats(object(json)).districts.map((district) => [
      district.name,
      district.count,
    ]);
    expect(read).toEqual(districts);
  });
});

describe('readStatsAnswer', () => {
  // Null means the answer holds no statistics, while an empty object is real statistics with "0"
  // figures, so callers can treat the two differently.
  it.each<[json: string, stats: Stats | null]>([
    ['{"success":true}', null],
    ['{"success":true,"data":null}', null],
    ['{"success":true,"data":{}}', NO_STATS],
  ])('%s gives %j', (json, stats) => {
    expect(readStatsAnswer(object(json))).toEqual(stats);
  });

  it('fails on data that is not an object', () => {
    expect(() => readStatsAnswer(object('{"success":true,"data":[1]}'))).toThrow(
      new TypeError('Expected data to be a JSON object, but it is a list.'),
    );
  });
});
