import type { JsonObject, JsonValue } from '@/core/json';
import {
  decimalOf,
  Instant,
  isJsonObject,
  jsonTypeName,
  listOf,
  maps,
  member,
  textOf,
} from '@/core/json';

/** One day of `daily_scans`. */
export interface DailyScans {
  /** An object's `count`, else its `scans`, else 0; a bare element is the figure itself. */
  readonly count: number;
  /** An object's `date`, when it reads as a date. */
  readonly date: Instant | undefined;
}

/** One district of `districts` (else `district_breakdown`). */
export interface DistrictScans {
  /** `district`, else `name`, else "-". */
  readonly name: string;
  /** `count`, else `scans`, else 0. */
  readonly count: number;
}

/** Scan statistics, of every campaign or of one. Figures keep the text form they came in. */
export interface Stats {
  /** `total_scans` as sent, else "0". */
  readonly totalScans: string;
  /** `total_engaged`, else `engaged`, as sent, else "0". */
  readonly engaged: string;
  /** `total_converted`, else `converted`, as sent, else "0". */
  readonly converted: string;
  /** `conversion_rate` as sent, else "0". */
  readonly conversionRate: string;
  /** `daily_scans` in the order sent; none when it is missing or not a list. */
  readonly dailyScans: readonly DailyScans[];
  /** The object elements of `districts`, else `district_breakdown`, in the order sent. */
  readonly districts: readonly DistrictScans[];
}

function readDay(day: JsonValue): DailyScans {
  if (!isJsonObject(day)) return Object.freeze({ count: decimalOf(day), date: undefined });
  const date = textOf(member(day, 'date'));
  return Object.freeze({
    count: decimalOf(member(day, 'count', 'scans')),
    date: date === undefined ? undefined : Instant.parse(date),
  });
}

function readDistrict(district: JsonObject): DistrictScans {
  return Object.freeze({
    name: textOf(member(district, 'district', 'name')) ?? '-',
    count: decimalOf(member(district, 'count', 'scans')),
  });
}

export function readStats(record: JsonObject): Stats {
  const figure = (...names: string[]) => textOf(member(record, ...names)) ?? '0';
  return Object.freeze({
    totalScans: figure('total_scans'),
    engaged: figure('total_engaged', 'engaged'),
    converted: figure('total_converted', 'converted'),
    conversionRate: figure('conversion_rate'),
    dailyScans: Object.freeze(listOf(member(record, 'daily_scans')).map(readDay)),
    districts: Object.freeze(
      maps(member(record, 'districts', 'district_breakdown')).map(readDistrict),
    ),
  });
}

/** Statistics with no member at all: every figure "0", no days, no districts. */
export const NO_STATS: Stats = readStats({});

/**
 * The statistics of a stats answer; null when `data` is missing or null (the answer has none).
 * Any other `data` but an object is a TypeError.
 */
export function readStatsAnswer(envelope: JsonObject): Stats | null {
  const data = member(envelope, 'data');
  if (data === undefined) return null;
  if (!isJsonObject(data)) {
    throw new TypeError(`Expected data to be a JSON object, but it is ${jsonTypeName(data)}.`);
  }
  return readStats(data);
}
