/**
 * A moment in time that remembers whether it was read as UTC (text with Z or an offset) or as
 * the device's local time, so that `toIsoString` writes it back the way it came, down to the
 * microsecond.
 */
export class Instant {
  /** Milliseconds since the epoch. */
  readonly epochMilliseconds: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  /** True when read as UTC; false for local time. */
  readonly isUtc: boolean;

  private constructor(epochMilliseconds: number, microsecond: number, isUtc: boolean) {
    this.epochMilliseconds = epochMilliseconds;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  /** An instant from a Date; `isUtc` decides how it is written back. */
  static fromDate(date: Date, isUtc: boolean, microsecond = 0): Instant {
    return new Instant(date.getTime(), microsecond, isUtc);
  }

  /**
   * Reads ISO 8601 text ("2024-05-05", "2024-05-05 10:30:00", "2024-05-05T10:30:00.123456Z",
   * "...+03:00"); date and time may be separated by a space or T. Text with Z or an offset is
   * an absolute instant held as UTC; text without one is read in local time. Gives undefined
   * for text that does not parse or names an impossible date.
   */
  static parse(text: string): Instant | undefined {
    return parseIso(text);
  }

  /** The instant as a Date (microseconds dropped). */
  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /** Whether this instant lies strictly after the given moment. */
  isAfter(moment: Date): boolean {
    return (
      this.epochMilliseconds > moment.getTime() ||
      (this.epochMilliseconds === moment.getTime() && this.microsecond > 0)
    );
  }

  /**
   * ISO 8601 text: date, T, time with milliseconds (and microseconds when not zero), then Z
   * only when the instant was read as UTC.
   */
  toIsoString(): string {
    return formatIso(this);
  }
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function parseIso(text: string): Instant | undefined {
  const match = ISO_PATTERN.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const isUtc = zone !== undefined;
  let epoch: number;
  if (isUtc) {
    const offsetMinutes =
      sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offH) * 60 + Number(offM ?? 0));
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    epoch = utc.getTime() - offsetMinutes * 60_000;
  } else {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    epoch = local.getTime();
  }
  if (!Number.isFinite(epoch) || Number.isNaN(new Date(epoch).getTime())) return undefined;
  return Instant.fromDate(new Date(epoch), isUtc, microsecond);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function formatIso(instant: Instant): string {
  const date = instant.toDate();
  const utc = instant.isUtc;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const hour = utc ? date.getUTCHours() : date.getHours();
  const minute = utc ? date.getUTCMinutes() : date.getMinutes();
  const second = utc ? date.getUTCSeconds() : date.getSeconds();
  const millisecond = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const micro = instant.microsecond === 0 ? '' : pad(instant.microsecond, 3);
  return (
    `${formatYear(year)}-${pad(month, 2)}-${pad(day, 2)}` +
    `T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}${micro}` +
    (utc ? 'Z' : '')
  );
}
