/**
 * Numbers written by hand rather than with Intl, whose output on Android depends on the device.
 *
 * Rounding: to the nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). The
 * app's "#,##0" pattern (number locale en_UG) and its plain balances round the same way. A value
 * that rounds to zero is written "0", never "-0"; a value that is not finite is written "0".
 */

/** The value rounded to a whole number, halves away from zero; not finite gives 0. */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const magnitude = Math.abs(value);
  const floor = Math.floor(magnitude);
  // Exact for every double: the fraction of a finite double is itself a double.
  const rounded = magnitude - floor >= 0.5 ? floor + 1 : floor;
  return rounded === 0 ? 0 : Math.sign(value) * rounded;
}

/** Every digit of a whole number, without an exponent however large it is. */
function digitsOf(whole: number): string {
  const magnitude = Math.abs(whole);
  return magnitude < 1e21 ? String(magnitude) : BigInt(magnitude).toString();
}

function withSign(whole: number, digits: string): string {
  return whole < 0 ? `-${digits}` : digits;
}

/** "#,##0" in en_UG: whole, thousands grouped with ",". 1234567.5 gives 1,234,568. */
export function formatGrouped(value: number): string {
  const whole = roundHalfAwayFromZero(value);
  const grouped = digitsOf(whole).replace(/\B(?=(\d{3})+$)/g, ',');
  return withSign(whole, grouped);
}

/** Shillings: "UGX " and the grouped whole amount. 5000.4 gives UGX 5,000. */
export function formatUgx(value: number): string {
  return `UGX ${formatGrouped(value)}`;
}

/** Whole, without grouping, as consumer balances show: 1500.6 gives 1501. */
export function formatPlainWhole(value: number): string {
  const whole = roundHalfAwayFromZero(value);
  return withSign(whole, digitsOf(whole));
}
