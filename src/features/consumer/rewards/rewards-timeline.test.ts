import { timelineDate } from './rewards-timeline';

describe('timelineDate', () => {
  it.each<[string, string]>([
    ['2025-03-05 14:22:10', '5/3/2025'],
    ['2025-03-05T14:22:10', '5/3/2025'],
    ['2025-03-05', '5/3/2025'],
    ['2025-12-31T23:30:00Z', '31/12/2025'],
    // Taken to UTC first: the 1st of January, 01:30 in Kampala is still 2025 in UTC.
    ['2026-01-01T01:30:00+03:00', '31/12/2025'],
    ['2025-03-05T23:30:00-02:00', '6/3/2025'],
    ['2024-02-30', '2024-02-30'],
    ['yesterday', 'yesterday'],
    // A number date: the wallet reader keeps its text form.
    ['20250305', '5/3/2025'],
    ['', ''],
  ])('%p shows %j', (ts, expected) => {
    expect(timelineDate(ts)).toBe(expected);
  });
});
