import { Instant } from '@/core/json';

import {
  formatDate,
  formatDateTime,
  localFields,
  writtenFields,
  type DateFields,
  type UtcOffsetAt,
} from './date-format';

function instant(text: string): Instant {
  const parsed = Instant.parse(text);
  if (parsed === undefined) throw new Error(`not a date: ${text}`);
  return parsed;
}

const fixedOffset =
  (minutes: number): UtcOffsetAt =>
  () =>
    minutes;

/** A zone that is UTC+1 before 2024-03-31T01:00Z and UTC+2 from then on. */
const summerFrom31March: UtcOffsetAt = (epoch) => (epoch < Date.UTC(2024, 2, 31, 1, 0) ? 60 : 120);

describe('formatDate and formatDateTime', () => {
  it.each<[fields: DateFields, date: string, dateTime: string]>([
    [{ year: 2024, month: 3, day: 5, hour: 17, minute: 7 }, '05 Mar 2024', '05 Mar 2024, 17:07'],
    [{ year: 2025, month: 1, day: 31, hour: 0, minute: 0 }, '31 Jan 2025', '31 Jan 2025, 00:00'],
    [{ year: 2024, month: 12, day: 9, hour: 23, minute: 59 }, '09 Dec 2024', '09 Dec 2024, 23:59'],
    [{ year: 999, month: 6, day: 30, hour: 9, minute: 5 }, '30 Jun 0999', '30 Jun 0999, 09:05'],
  ])('%j is %s / %s', (fields, date, dateTime) => {
    expect(formatDate(fields)).toBe(date);
    expect(formatDateTime(fields)).toBe(dateTime);
  });

  it('names every month in English', () => {
    const names = Array.from({ length: 12 }, (_, i) =>
      formatDate({ year: 2024, month: i + 1, day: 1, hour: 0, minute: 0 }).slice(3, 6),
    );
    expect(names).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });
});

describe('localFields: a moment on the local clock', () => {
  it.each<[text: string, offsetAt: UtcOffsetAt, shown: string]>([
    // Three hours ahead of UTC.
    ['2024-03-05T14:07:00Z', fixedOffset(180), '05 Mar 2024, 17:07'],
    ['2024-03-05T14:07:00Z', fixedOffset(0), '05 Mar 2024, 14:07'],
    ['2024-03-05T22:30:00Z', fixedOffset(180), '06 Mar 2024, 01:30'],
    ['2024-01-01T02:00:00Z', fixedOffset(-300), '31 Dec 2023, 21:00'],
    ['2024-03-05T14:07:00+03:00', fixedOffset(0), '05 Mar 2024, 11:07'],
    ['2024-03-05T14:07:00.999999Z', fixedOffset(0), '05 Mar 2024, 14:07'],
    ['2024-03-05 14:07:00 +0530', fixedOffset(330), '05 Mar 2024, 14:07'],
    // The offset in force at the moment, across a change of clocks.
    ['2024-03-31T00:30:00Z', summerFrom31March, '31 Mar 2024, 01:30'],
    ['2024-03-31T01:30:00Z', summerFrom31March, '31 Mar 2024, 03:30'],
  ])('%s at the local zone shows %s', (text, offsetAt, shown) => {
    expect(formatDateTime(localFields(instant(text), offsetAt))).toBe(shown);
  });

  it.each<[text: string, shown: string]>([
    ['2024-03-05 14:07:00', '05 Mar 2024, 14:07'],
    ['2024-03-05T14:07', '05 Mar 2024, 14:07'],
    ['2024-03-05', '05 Mar 2024, 00:00'],
  ])('%s without a zone is already local: %s', (text, shown) => {
    // Whatever zone the device (or this test run) is in.
    expect(formatDateTime(localFields(instant(text), fixedOffset(180)))).toBe(shown);
    expect(formatDateTime(localFields(instant(text)))).toBe(shown);
  });
});

describe('writtenFields: the date as written, no move into the local zone', () => {
  it.each<[text: string, shown: string]>([
    ['2024-05-05', '05 May 2024'],
    ['2024-05-05 10:30:00', '05 May 2024'],
    ['2024-05-05T23:30:00', '05 May 2024'],
    ['2024-06-30 17:00:00', '30 Jun 2024'],
    ['2024-06-30T23:30:00Z', '30 Jun 2024'],
    // A zone is taken to UTC, as the server meant it.
    ['2024-05-05T01:00:00+03:00', '04 May 2024'],
    ['20240505', '05 May 2024'],
  ])('%s shows %s', (text, shown) => {
    expect(formatDate(writtenFields(instant(text)))).toBe(shown);
  });
});
