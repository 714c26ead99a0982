import type { JsonObject } from '@/core/json';
import { parseJson } from '@/core/json';
import { readStats, type Stats } from '@/core/resources/stats';

import { axisTop, barHeight, dailyBars, tooltipText } from './daily-scans';

/** The statistics an answer's `data` written as `json` holds. */
function stats(json: string): Stats {
  return readStats(parseJson(json) as JsonObject);
}

describe('dailyBars', () => {
  it('keeps the last seven days, labelled from those same days', () => {
    const days = Array.from(
      { length: 10 },
      (_, i) => `{"date":"2024-05-${String(i + 1).padStart(2, '0')}","count":${i}}`,
    );
    const bars = dailyBars(stats(`{"daily_scans":[${days.join(',')}]}`));
    // 2024-05-04 was a Saturday.
    expect(bars).toEqual([
      { label: 'Sat', value: 3 },
      { label: 'Sun', value: 4 },
      { label: 'Mon', value: 5 },
      { label: 'Tue', value: 6 },
      { label: 'Wed', value: 7 },
      { label: 'Thu', value: 8 },
      { label: 'Fri', value: 9 },
    ]);
  });

  it.each<[day: string, label: string, value: number]>([
    ['5', '1', 5],
    ['"5"', '1', 5],
    ['"abc"', '1', 0],
    ['null', '1', 0],
    ['{"count":"12.7"}', '1', 12.7],
    ['{"scans":4}', '1', 4],
    ['{"count":null,"scans":4}', '1', 4],
    ['{"count":2,"scans":4}', '1', 2],
    ['{}', '1', 0],
    ['{"date":"2024-05-03","count":1}', 'Fri', 1],
    ['{"date":"2024-05-03 23:30:00","count":1}', 'Fri', 1],
    ['{"date":"2024-05-03T23:30:00Z","count":1}', 'Fri', 1],
    ['{"date":"soon","count":1}', '1', 1],
    ['{"date":"2024-02-30","count":1}', '1', 1],
    ['{"date":20240503,"count":1}', 'Fri', 1],
  ])('the day %s is labelled %s with %p scans', (day, label, value) => {
    expect(dailyBars(stats(`{"daily_scans":[${day}]}`))).toEqual([{ label, value }]);
  });

  it('labels by position counted from 1', () => {
    const bars = dailyBars(stats('{"daily_scans":[1,{"date":"2024-05-06"},3]}'));
    expect(bars.map((bar) => bar.label)).toEqual(['1', 'Mon', '3']);
  });

  it.each(['{}', '{"daily_scans":null}', '{"daily_scans":[]}', '{"daily_scans":{"a":1}}'])(
    '%s gives no bars',
    (json) => {
      expect(dailyBars(stats(json))).toEqual([]);
    },
  );
});

describe('axisTop', () => {
  it.each<[values: number[], top: number]>([
    [[0, 0, 0], 10],
    [[4, 8], 10],
    [[40, 80], 100],
    [[12.7], 15.875],
    [[-5, -1], 10],
    [[-5, 2], 2.5],
    [[], 10],
  ])('%j gives %p', (values, top) => {
    expect(axisTop(values)).toBe(top);
  });
});

describe('barHeight', () => {
  it.each<[value: number, top: number, height: number]>([
    [0, 10, 0],
    [8, 10, 80],
    [80, 100, 80],
    [-3, 10, 0],
    [20, 10, 100],
  ])('%p under a top of %p fills %p of 100', (value, top, height) => {
    expect(barHeight(value, top, 100)).toBe(height);
  });
});

describe('tooltipText', () => {
  it.each<[value: number, text: string]>([
    [12.7, '12 scans'],
    [12, '12 scans'],
    [0.99, '0 scans'],
    [0, '0 scans'],
    [-0.5, '0 scans'],
    [-3.9, '-3 scans'],
    [1e21, '1000000000000000000000 scans'],
  ])('%p reads %s', (value, text) => {
    expect(tooltipText(value)).toBe(text);
  });
});
