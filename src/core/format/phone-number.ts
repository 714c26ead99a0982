/** What the sign-in says of a number that is not a full one. */
export const FULL_PHONE_NUMBER_NEEDED = 'Enter your full phone number, such as 2567XXXXXXXX.';

/**
 * A written phone number in the one form the server knows it by, 12 digits with the country
 * code: the digits only (a plus sign, spaces and dashes dropped), with a local number (0 and 9
 * digits, or 9 digits starting with 7) given Uganda's 256, so each person has one wallet.
 * Undefined when that is not 12 digits.
 */
export function internationalPhone(written: string): string | undefined {
  const digits = written.replace(/[^0-9]/g, '');
  const full = /^0[0-9]{9}$/.test(digits)
    ? `256${digits.slice(1)}`
    : /^7[0-9]{8}$/.test(digits)
      ? `256${digits}`
      : digits;
  return /^[0-9]{12}$/.test(full) ? full : undefined;
}
