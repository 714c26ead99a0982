import type { Stats } from '@/core/resources/stats';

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

/** One row per district, in the order sent, with its share of all their scans. */
export function districtRows(stats: Stats): readonly DistrictRow[] {
  const total = stats.districts.reduce((sum, district) => sum + district.count, 0);
  return stats.districts.map(({ name, count: figure }) => {
    const share = total > 0 ? figure / total : 0;
    return {
      name,
      figure: wholeText(figure),
      share,
      shareText: `(${(share * 100).toFixed(1)}%)`,
    };
  });
}
