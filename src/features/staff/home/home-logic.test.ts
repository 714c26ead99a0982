import { jsonNumber, parseJson, type JsonObject } from '@/core/json';
import { NO_STATS, readStats } from '@/core/resources/stats';

import { greeting, greetingNow } from './greeting';
import { homeFigures } from './home-figures';
import { accessItems } from './home-role';

describe('greeting', () => {
  it.each<[hour: number, text: string]>([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('hour %i: %s', (hour, text) => {
    expect(greeting(hour)).toBe(text);
  });

  it.each<[clock: [number, number], text: string]>([
    [[11, 59], 'Good morning'],
    [[12, 0], 'Good afternoon'],
    [[16, 59], 'Good afternoon'],
    [[17, 0], 'Good evening'],
  ])('at %j on the local clock: %s', ([hour, minute], text) => {
    expect(greetingNow(new Date(2024, 4, 5, hour, minute))).toBe(text);
  });
});

describe('accessItems', () => {
  const admin = [
    'Campaign approvals',
    'Platform analytics',
    'Audience + rewards oversight',
    'Billing and exports',
    'Invoice management',
  ];
  it.each<[role: string, items: string[]]>([
    ['super_admin', admin],
    ['admin', admin],
    [
      'campaign_manager',
      ['My campaigns', 'QR generation and batches', 'Audience targeting', 'Campaign analytics'],
    ],
    ['viewer', ['Read-only dashboard', 'Analytics view']],
    ['', ['Basic dashboard access']],
    ['ADMIN', ['Basic dashboard access']],
  ])('%j lists %j', (role, items) => {
    expect(accessItems(role)).toEqual(items);
  });
});

describe('homeFigures', () => {
  const values = (stats: JsonObject) => homeFigures(readStats(stats)).map((f) => f.value);

  it('labels the four tiles in order', () => {
    expect(homeFigures(NO_STATS).map((f) => f.label)).toEqual([
      'Total Scans',
      'Engaged',
      'Converted',
      'Conv. Rate',
    ]);
  });

  it.each<[json: string, shown: string[]]>([
    ['{}', ['0', '0', '0', '0%']],
    [
      '{"total_scans":1234567,"total_engaged":"1500","total_converted":"abc","conversion_rate":33.3}',
      ['1,234,567', '1,500', '0', '33.3%'],
    ],
    ['{"total_scans":1234.5,"conversion_rate":"12.50"}', ['1,235', '0', '0', '12.50%']],
    ['{"conversion_rate":12.0}', ['0', '0', '0', '12.0%']],
    ['{"total_scans":-1500}', ['-1,500', '0', '0', '0%']],
  ])('%s shows %j', (json, shown) => {
    expect(values(parseJson(json) as JsonObject)).toEqual(shown);
  });

  it('reads a rate sent as a number as written', () => {
    expect(values({ conversion_rate: jsonNumber('12.5') })[3]).toBe('12.5%');
  });
});
