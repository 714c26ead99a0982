import type { JsonObject } from '@/core/json';
import { decimalOf, maps, member, textOf } from '@/core/json';

import { wholeText } from './whole-text';

/** One row of the district breakdown. */
export interface DistrictRow {
  readonly name: string;
  /** The district's scans, cut to a whole number. */
  readonly figure: string;
  /** The district's part of all scans, 0 to 1 (0 when there are none). */
  readonly share: number;
  /** The share as a percentage with one decimal, in brackets: (33.3%). */
  readonly shareText: string;
}

/**
 * The rows of `districts` (else `district_breakdown`), in the order sent, one per object element;
 * other elements are skipped. None when neither member is a list.
 */
export function districtRows(stats: JsonObject): readonly DistrictRow[] {
  const districts = maps(member(stats, 'districts', 'district_breakdown'));
  const figures = districts.map((district) => decimalOf(member(district, 'count', 'scans')));
  const total = figures.reduce((sum, figure) => sum + figure, 0);
  return districts.map((district, index) => {
    const figure = figures[index] ?? 0;
    const share = total > 0 ? figure / total : 0;
    return {
      name: textOf(member(district, 'district', 'name')) ?? '-',
      figure: wholeText(figure),
      share,
      shareText: `(${(share * 100).toFixed(1)}%)`,
    };
  });
}
