/*
 * Runs JSON text through the parser and the statistics reader and checks the values and captions
 * of the resulting key figures.
 */
import type { JsonObject } from '@/core/json';
import { parseJson } from '@/core/json';
import { readStats } from '@/core/resources/stats';

import { kpiFigures } from './analytics-stats';

/**
 * Starts from text because a number literal would lose its written form: 7.0 would already be 7.
 */
function stats(json: string) {
  return readStats(parseJson(json) as JsonObject);
}

describe('kpiFigures', () => {
  // Absent totals show 0, while "12.50" and 7.0 keep their trailing zeros.
  it.each<[json: string, shown: string[]]>([
    ['{}', ['0', '0', '0', '0%']],
    [
      '{"total_scans":1234,"total_engaged":"12.50","total_converted":12.5,"conversion_rate":7.0}',
      ['1234', '12.50', '12.5', '7.0%'],
    ],
  ])('%s shows %j', (json, shown) => {
    expect(kpiFigures(stats(json)).map((figure) => figure.value)).toEqual(shown);
  });

  it('captions the tiles in order', () => {
    expect(kpiFigures(stats('{}')).map((figure) => figure.label)).toEqual([
      'Total Scans',
      'Engaged',
      'Converted',
      'Conv. Rate',
    ]);
  });
});
