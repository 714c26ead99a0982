import { jsonNumber, type JsonObject, type JsonValue } from '@/core/json';

import { readTimelineEntry, timelineDate, type TimelineEntry } from './rewards-timeline';

describe('timelineDate', () => {
  it.each<[JsonValue | undefined, string]>([
    ['2025-03-05 14:22:10', '5/3/2025'],
    ['2025-03-05T14:22:10', '5/3/2025'],
    ['2025-03-05', '5/3/2025'],
    ['2025-12-31T23:30:00Z', '31/12/2025'],
    // Taken to UTC first: the 1st of January, 01:30 in Kampala is still 2025 in UTC.
    ['2026-01-01T01:30:00+03:00', '31/12/2025'],
    ['2025-03-05T23:30:00-02:00', '6/3/2025'],
    ['2024-02-30', '2024-02-30'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [jsonNumber('20250305'), '5/3/2025'],
  ])('%p shows %j', (ts, expected) => {
    expect(timelineDate(ts)).toBe(expected);
  });
});

describe('readTimelineEntry', () => {
  it.each<[JsonObject, TimelineEntry]>([
    [
      { label: 'Survey reward', sub: 'Soda Taste Test', pts: jsonNumber('15'), ts: '2025-03-05' },
      { title: 'Survey reward', sub: 'Soda Taste Test', pts: '15', date: '5/3/2025' },
    ],
    [{}, { title: 'Activity', sub: '', pts: '0', date: '' }],
    [
      { label: jsonNumber('7'), sub: null, pts: '-20', ts: 'soon' },
      { title: '7', sub: '', pts: '-20', date: 'soon' },
    ],
    [{ pts: jsonNumber('2.50') }, { title: 'Activity', sub: '', pts: '2.5', date: '' }],
  ])('%j', (entry, expected) => {
    expect(readTimelineEntry(entry)).toEqual(expected);
  });
});
