import type { JsonObject } from '@/core/json';
import { parseJson } from '@/core/json';
import { readStats } from '@/core/resources/stats';

import { districtRows } from './district-rows';

const stats = (json: string) => readStats(parseJson(json) as JsonObject);

function rows(json: string) {
  return districtRows(stats(json)).map(
    ({ name, figure, shareText }) => `${name} ${figure} ${shareText}`,
  );
}

describe('districtRows', () => {
  it.each<[json: string, shown: string[]]>([
    [
      '{"districts":[{"district":"Kampala","count":1},{"district":"Gulu","count":1},{"district":"Mbale","count":1}]}',
      ['Kampala 1 (33.3%)', 'Gulu 1 (33.3%)', 'Mbale 1 (33.3%)'],
    ],
    [
      '{"districts":[{"district":"Kampala","count":0},{"district":"Gulu","count":"0"}]}',
      ['Kampala 0 (0.0%)', 'Gulu 0 (0.0%)'],
    ],
    // Order as sent, figures cut to whole numbers, shares of the exact total.
    [
      '{"districts":[{"name":"Gulu","scans":"2.9"},{"district":"Kampala","count":7.1}]}',
      ['Gulu 2 (29.0%)', 'Kampala 7 (71.0%)'],
    ],
    ['{"districts":[{"count":4}]}', ['- 4 (100.0%)']],
    [
      '{"districts":[{"district":"Lira","count":"abc"},{"count":2}]}',
      ['Lira 0 (0.0%)', '- 2 (100.0%)'],
    ],
    // Elements that are not objects add nothing and take no row.
    ['{"districts":[3,{"district":"Lira","count":1},"x"]}', ['Lira 1 (100.0%)']],
    [
      '{"districts":null,"district_breakdown":[{"district":"Arua","count":5}]}',
      ['Arua 5 (100.0%)'],
    ],
    ['{"districts":[],"district_breakdown":[{"district":"Arua","count":5}]}', []],
    ['{}', []],
    ['{"districts":"Kampala"}', []],
  ])('%s shows %j', (json, shown) => {
    expect(rows(json)).toEqual(shown);
  });

  it('gives each row its share for the bar', () => {
    const [first, second] = districtRows(stats('{"districts":[{"count":1},{"count":3}]}'));
    expect([first?.share, second?.share]).toEqual([0.25, 0.75]);
  });
});
