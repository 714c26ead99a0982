import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A number as the server wrote it: `value` holds its exact text ("7.0", "1e3", "-0"). */
export type JsonNumber = LosslessNumber;

/**
 * Any JSON value. A decoded number whose written form is exactly what a plain number prints
 * ("7", "12.5") is a plain number; any other ("7.0", "1e3", "-0", a whole number beyond a
 * double's exact range) is a `JsonNumber`, since its written form matters: 7 and 7.0 differ.
 * Values the app builds itself may use plain numbers.
 */
export type JsonValue = null | boolean | string | number | JsonNumber | JsonList | JsonObject;

/** A JSON array. */
export type JsonList = readonly JsonValue[];

/** A JSON object. Read its members with `member` (own members only), never by indexing. */
export interface JsonObject {
  readonly [name: string]: JsonValue;
}

/** Makes a `JsonNumber` from its written form; throws when the text is not a JSON number. */
export function jsonNumber(text: string): JsonNumber {
  return new LosslessNumber(text);
}

/** Whether the value is a JSON number, decoded or built by the app. */
export function isJsonNumber(value: unknown): value is JsonNumber | number {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** Whether the value is a JSON object (not a list, not null, not a number). */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** Whether the value is a JSON list. */
export function isJsonList(value: unknown): value is JsonList {
  return Array.isArray(value);
}

/**
 * A decoded number: a plain number when printing it gives back the written text and, for a
 * whole number, it is exact; else a `JsonNumber` holding the text. Most server numbers are
 * plain, so a large answer holds no object per number.
 */
function decodeNumber(written: string): number | JsonNumber {
  const value = Number(written);
  const exact = !Number.isInteger(value) || Number.isSafeInteger(value);
  return exact && String(value) === written ? value : new LosslessNumber(written);
}

/**
 * Decodes JSON text, keeping every number's written form. A repeated member keeps the last
 * value. Throws a SyntaxError (or a RangeError for absurd nesting) when the text is not JSON.
 */
export function parseJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: decodeNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Decodes JSON text, or gives undefined when it is not JSON. */
export function tryParseJson(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** Encodes a value as compact JSON text, writing decoded numbers exactly as they were read. */
export function stringifyJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}
