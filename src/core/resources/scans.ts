import type { JsonObject } from '@/core/json';
import { decimalOf, maps, member, objectOrEmpty, textOf } from '@/core/json';

/** The `summary` of a campaign's scan map data; each figure 0 when missing or not a number. */
export interface ScanSummary {
  /** `total_scans`. */
  readonly totalScans: number;
  /** `total_engaged` (`engaged` is not read here). */
  readonly engaged: number;
  /** `total_converted`. */
  readonly converted: number;
  /** `pins_with_gps`. */
  readonly gpsPins: number;
}

export function readScanSummary(record: JsonObject): ScanSummary {
  return Object.freeze({
    totalScans: decimalOf(member(record, 'total_scans')),
    engaged: decimalOf(member(record, 'total_engaged')),
    converted: decimalOf(member(record, 'total_converted')),
    gpsPins: decimalOf(member(record, 'pins_with_gps')),
  });
}

/**
 * The summary of a map-data answer: `data`'s `summary`, either missing or null counting as an
 * empty object; either present but not an object is a TypeError.
 */
export function readScanSummaryAnswer(envelope: JsonObject): ScanSummary {
  const data = objectOrEmpty(member(envelope, 'data'), 'data');
  return readScanSummary(objectOrEmpty(member(data, 'summary'), 'summary'));
}

/** One scan of a campaign. */
export interface ScanLead {
  /** `pack_code`, else "Direct entry". */
  readonly packCode: string;
  /** `district`, else "-". */
  readonly district: string;
  /** `scanned_at` as sent; undefined when missing. */
  readonly scannedAt: string | undefined;
  /** `result`, else "-". */
  readonly result: string;
}

export function readScanLead(record: JsonObject): ScanLead {
  return Object.freeze({
    packCode: textOf(member(record, 'pack_code')) ?? 'Direct entry',
    district: textOf(member(record, 'district')) ?? '-',
    scannedAt: textOf(member(record, 'scanned_at')),
    result: textOf(member(record, 'result')) ?? '-',
  });
}

/** The scans of a scan-leads answer: the object elements of `data`, a list; else none. */
export function readScanLeads(envelope: JsonObject): readonly ScanLead[] {
  return Object.freeze(maps(member(envelope, 'data')).map(readScanLead));
}
