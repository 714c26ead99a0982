import type { JsonNumber } from './json-value';
import { jsonNumber } from './json-value';

/**
 * A whole number read from JSON, such as a signed 64-bit id: a plain number while it is a safe
 * integer, else a bigint. Each value has exactly one form, so `===` compares ids and ordinary
 * ids read, show and compare as plain numbers.
 */
export type WholeNumber = number | bigint;

/** The one form of a whole number: plain when it is safe, else the bigint itself. */
export function wholeNumber(value: bigint): WholeNumber {
  const plain = Number(value);
  return Number.isSafeInteger(plain) ? plain : value;
}

/** A whole number as a JSON value that writes its exact decimal digits. */
export function wholeJson(value: WholeNumber): number | JsonNumber {
  return typeof value === 'bigint' ? jsonNumber(value.toString()) : value;
}
