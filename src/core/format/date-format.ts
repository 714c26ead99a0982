import type { Instant } from '@/core/json';

/**
 * Dates written by hand in English rather than with Intl, whose output on Android depends on the
 * device. Patterns: "dd MMM yyyy" (05 Mar 2024) and "dd MMM yyyy, HH:mm" (05 Mar 2024, 17:07).
 */

/** A calendar date and clock time; month 1 to 12. */
export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** Minutes east of UTC in force at a moment. */
export type UtcOffsetAt = (epochMilliseconds: number) => number;

/** The device's own time zone. */
export const deviceUtcOffset: UtcOffsetAt = (epochMilliseconds) =>
  -new Date(epochMilliseconds).getTimezoneOffset();

export const MONTH_ABBREVIATIONS = [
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
] as const;

function utcFields(date: Date): DateFields {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

function deviceFields(date: Date): DateFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/**
 * The moment on the local clock. Text that carried a zone (Z or an offset) is moved to the local
 * zone, `offsetAt` (the device's by default); text without one was read as local time and keeps
 * the time it was written with.
 */
export function localFields(instant: Instant, offsetAt: UtcOffsetAt = deviceUtcOffset): DateFields {
  if (!instant.isUtc) return deviceFields(instant.toDate());
  const epoch = instant.epochMilliseconds;
  return utcFields(new Date(epoch + offsetAt(epoch) * 60_000));
}

/**
 * The date and time as written, with no move into the device's zone: text without a zone as it
 * stands, text with a zone in UTC.
 */
export function writtenFields(instant: Instant): DateFields {
  const date = instant.toDate();
  return instant.isUtc ? utcFields(date) : deviceFields(date);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function year4(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, '0');
  return year < 0 ? `-${digits}` : digits;
}

/** "dd MMM yyyy": 05 Mar 2024. */
export function formatDate(fields: DateFields): string {
  return `${pad2(fields.day)} ${MONTH_ABBREVIATIONS[fields.month - 1]} ${year4(fields.year)}`;
}

/** "dd MMM yyyy, HH:mm" on a 24-hour clock: 05 Mar 2024, 17:07. */
export function formatDateTime(fields: DateFields): string {
  return `${formatDate(fields)}, ${pad2(fields.hour)}:${pad2(fields.minute)}`;
}

/** "HH:mm" on a 24-hour clock, on the device's own clock: 17:07. */
export function formatClockTime(epochMilliseconds: number): string {
  const fields = deviceFields(new Date(epochMilliseconds));
  return `${pad2(fields.hour)}:${pad2(fields.minute)}`;
}
