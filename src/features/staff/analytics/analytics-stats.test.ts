/*
 * Checks the pure functions that turn a parsed answer into tiles, selector entries and statistics.
 * Cases are written as JSON text, since the form of a number in the text decides some of the
 * results.
 */
import type { JsonObject } from '@/core/json';
import { parseJson } from '@/core/json';

import { campaignOption, kpiFigures, statsFrom } from './analytics-stats';

/**
 * Uses parseJson because JSON.parse would turn 7.0 into 7 and round large ids. The cast checks
 * nothing, so the text must hold an object.
 */
function object(json: string): JsonObject {
  return parseJson(json) as JsonObject;
}

describe('kpiFigures', () => {
  // A null member counts as missing: with total_engaged null, the 3 under engaged is shown.
  it.each<[json: string, shown: string[]]>([
    ['{}', ['0', '0', '0', '0%']],
    [
      '{"total_scans":1234,"total_engaged":"12.50","total_converted":12.5,"conversion_rate":7.0}',
      ['1234', '12.50', '12.5', '7.0%'],
    ],
    ['{"engaged":3,"converted":"2","total_scans":null}', ['0', '3', '2', '0%']],
    ['{"total_engaged":null,"engaged":3}', ['0', '3', '0', '0%']],
  ])('%s shows %j', (json, shown) => {
    expect(kpiFigures(object(json)).map((figure) => figure.value)).toEqual(shown);
  });

  it('captions the tiles in order', () => {
    expect(kpiFigures(object('{}')).map((figure) => figure.label)).toEqual([
      'Total Scans',
      'Engaged',
      'Converted',
      'Conv. Rate',
    ]);
  });
});

describe('campaignOption', () => {
  // An id beyond 2^53 becomes a bigint, while 2^63, 12.0 and the string "12.0" aren't accepted as
  // whole numbers and give 0.
  it.each<[json: string, id: number | bigint, name: string]>([
    ['{"id":7,"name":"Soda Promo"}', 7, 'Soda Promo'],
    ['{"id":9007199254740993}', 9007199254740993n, 'Campaign 9007199254740993'],
    ['{"id":9223372036854775808}', 0, 'Campaign 0'],
    ['{"campaign_id":"42"}', 42, 'Campaign 42'],
    ['{"id":null,"campaign_id":5,"name":"Five"}', 5, 'Five'],
    ['{}', 0, 'Campaign 0'],
    ['{"id":"12.0","name":"Decimal"}', 0, 'Decimal'],
    ['{"id":12.0}', 0, 'Campaign 0'],
    ['{"id":3,"name":17}', 3, '17'],
  ])('%s is offered as %p, %s', (json, id, name) => {
    expect(campaignOption(object(json))).toEqual({ id, name });
  });
});

describe('statsFrom', () => {
  // Missing and null data both mean no statistics, but an empty object is kept.
  it.each<[json: string, stats: JsonObject | undefined]>([
    ['{"success":true}', undefined],
    ['{"success":true,"data":null}', undefined],
    ['{"success":true,"data":{}}', {}],
  ])('%s gives %j', (json, stats) => {
    expect(statsFrom(object(json))).toEqual(stats);
  });

  it('fails on data that is not an object', () => {
    expect(() => statsFrom(object('{"success":true,"data":[1]}'))).toThrow(TypeError);
  });
});
