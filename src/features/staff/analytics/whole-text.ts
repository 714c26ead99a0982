/** A figure cut to its whole part (12.7 gives 12, -3.9 gives -3), written without an exponent. */
export function wholeText(value: number): string {
  const whole = Math.trunc(value);
  if (whole === 0) return '0';
  return Math.abs(whole) < 1e21 ? String(whole) : BigInt(whole).toString();
}
