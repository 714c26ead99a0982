import type { JsonList, JsonObject, JsonValue } from './json-value';
import { isJsonList, isJsonNumber, isJsonObject, stringifyJson } from './json-value';
import type { WholeNumber } from './whole-number';
import { wholeNumber } from './whole-number';

const EMPTY_OBJECT: JsonObject = Object.freeze({});
const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * The first of `names` that `source` holds with a value other than null; undefined when
 * `source` is not an object or holds none of them. Only the object's own members count.
 */
export function member(source: JsonValue | undefined, ...names: string[]): JsonValue | undefined {
  if (!isJsonObject(source)) return undefined;
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(source, name)) {
      const value = source[name];
      if (value !== null && value !== undefined) return value;
    }
  }
  return undefined;
}

/** Whether `source` is an object that has the member `name`, whatever its value (null too). */
export function hasMember(source: JsonValue | undefined, name: string): boolean {
  return isJsonObject(source) && Object.prototype.hasOwnProperty.call(source, name);
}

/**
 * The text form of a value: a string unchanged; a whole number written without fraction or
 * exponent as written (12 gives "12"); any other number as the shortest double text, always
 * with a fraction (12.0 gives "12.0", 1e3 gives "1000.0"); true/false as words; a list or an
 * object as compact JSON. Missing and null give undefined.
 */
export function textOf(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? String(value) : doubleText(value);
  }
  if (isJsonNumber(value)) {
    const written = value.value;
    return /^-?\d+$/.test(written) ? written : doubleText(Number.parseFloat(written));
  }
  return stringifyJson(value);
}

function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;
const INT64_MIN = -(BigInt(2) ** BigInt(63));
const INT64_MAX = BigInt(2) ** BigInt(63) - BigInt(1);

/**
 * Parses text as a decimal number ("12", "-1.5", "1e3", ".5"; white space around is ignored).
 * Anything else, a missing text or a value too large for a double gives 0.
 */
export function parseDecimal(text: string | undefined): number {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value + 0 : 0;
}

/**
 * Parses text as a whole number in decimal ("12", "-7", "+3"; white space around is ignored),
 * exactly: beyond a double's safe range it is a bigint. Anything else ("12.0", "12a", "true"),
 * a missing text or a value beyond signed 64 bits gives 0.
 */
export function parseWhole(text: string | undefined): WholeNumber {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return 0;
  const big = BigInt(trimmed);
  if (big < INT64_MIN || big > INT64_MAX) return 0;
  return wholeNumber(big);
}

/** The value's text form parsed as a decimal number; 0 when missing or not a number. */
export function decimalOf(value: JsonValue | undefined): number {
  return parseDecimal(textOf(value));
}

/**
 * The value's text form parsed as an exact whole number (see `parseWhole`); 0 when missing or
 * not whole (12.0 too).
 */
export function wholeOf(value: JsonValue | undefined): WholeNumber {
  return parseWhole(textOf(value));
}

/** Whether the value is exactly JSON true (not 1, not "true"). */
export function isTrue(value: JsonValue | undefined): boolean {
  return value === true;
}

/** The value when it is a JSON object, else undefined. */
export function objectOf(value: JsonValue | undefined): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** The value when it is a JSON list, else an empty list. */
export function listOf(value: JsonValue | undefined): JsonList {
  return isJsonList(value) ? value : EMPTY_LIST;
}

/** The items of a list that are JSON objects, in order; an empty list for anything else. */
export function maps(value: JsonValue | undefined): readonly JsonObject[] {
  return listOf(value).filter(isJsonObject);
}

/**
 * A list answer: `value` itself when it is a list, else its member `name` when that is a
 * list, else an empty list.
 */
export function listFrom(value: JsonValue | undefined, name: string): JsonList {
  if (isJsonList(value)) return value;
  return listOf(member(value, name));
}

/** Describes a value's JSON type for error texts ("a list", "a string", "missing", ...). */
export function jsonTypeName(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return 'a boolean';
  if (isJsonNumber(value)) return 'a number';
  if (isJsonList(value)) return 'a list';
  return 'an object';
}

/**
 * The value as an object where missing or null counts as an empty object; any other type
 * throws a TypeError naming `name` and the type found.
 */
export function objectOrEmpty(value: JsonValue | undefined, name: string): JsonObject {
  if (value === undefined || value === null) return EMPTY_OBJECT;
  if (isJsonObject(value)) return value;
  throw new TypeError(`Expected ${name} to be a JSON object, but it is ${jsonTypeName(value)}.`);
}
