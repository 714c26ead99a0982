/** What a refused number is told, on the API and on the survey pages alike. */
export const FULL_NUMBER_MESSAGE = 'Enter your full phone number, such as 2567XXXXXXXX.';

/**
 * The one form a phone number is looked up and stored in: 256 and nine digits. Accepts the
 * local forms (0 and nine digits, or nine digits starting with 7) and the international ones
 * (+256, 00256), with spaces and dashes anywhere; anything else is undefined.
 */
export function canonicalPhone(typed: string): string | undefined {
  const compact = typed.replace(/[\s-]/g, '');
  let digits: string;
  if (compact.startsWith('+')) digits = compact.slice(1);
  else if (compact.startsWith('00')) digits = compact.slice(2);
  else if (/^0[0-9]{9}$/.test(compact)) digits = `256${compact.slice(1)}`;
  else if (/^7[0-9]{8}$/.test(compact)) digits = `256${compact}`;
  else digits = compact;
  return /^256[0-9]{9}$/.test(digits) ? digits : undefined;
}
