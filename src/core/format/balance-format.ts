import { decimalOf, type JsonValue } from '@/core/json';

import { formatPlainWhole } from './number-format';

/**
 * A balance figure: the value's text form read as a number (0 when it is missing or no number),
 * rounded to the nearest whole number (halves away from zero), without grouping.
 */
export function formatBalanceFigure(value: JsonValue | undefined): string {
  return formatPlainWhole(decimalOf(value));
}
