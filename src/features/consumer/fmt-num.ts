import { parseDecimal, textOf, type JsonValue } from '@/core/json';

/** A balance figure: the nearest whole number (halves away from zero), no grouping; "0" when unreadable. */
export function fmtNum(value: JsonValue | undefined): string {
  const number = parseDecimal(textOf(value));
  const whole = Math.sign(number) * Math.round(Math.abs(number));
  return whole === 0 ? '0' : String(whole);
}
