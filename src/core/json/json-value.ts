import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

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

/** Whether a number's written form is exactly what the plain number prints (and it is exact). */
function isPlainNumberText(written: string): boolean {
  const value = Number(written);
  return (!Number.isInteger(value) || Number.isSafeInteger(value)) && String(value) === written;
}

/**
 * A decoded number: a plain number when its written form is plain, else a `JsonNumber` holding
 * the text. Most server numbers are plain, so a large answer holds no object per number.
 */
function decodeNumber(written: string): number | JsonNumber {
  return isPlainNumberText(written) ? Number(written) : new LosslessNumber(written);
}

// From where the last number ended: everything up to the next number (strings whole, an
// unterminated one to the end), then that number. The look-ahead takes the run of strings and
// other characters in one step, so it is never tried again from inside a string.
const UP_TO_NEXT_NUMBER = /(?=((?:[^"\d-]+|"(?:[^"\\]|\\.)*"?)*))\1(-?\d[\d.eE+-]*)?/y;
const SHORT_WHOLE = /^-?(?:0|[1-9]\d{0,14})$/;

/**
 * Whether every number of the JSON text (outside its strings) has a plain written form, scanning
 * from `from` (where an earlier scan stopped) until `enough()` says to stop: then where to go on.
 */
export function scanPlainNumbers(
  text: string,
  from: number,
  enough: () => boolean,
): boolean | number {
  UP_TO_NEXT_NUMBER.lastIndex = from;
  for (let count = 1; ; count += 1) {
    const match = UP_TO_NEXT_NUMBER.exec(text);
    const written = match?.[2];
    if (written === undefined) return UP_TO_NEXT_NUMBER.lastIndex >= text.length;
    const plain = (SHORT_WHOLE.test(written) && written !== '-0') || isPlainNumberText(written);
    if (!plain) return false;
    // The clock is read now and then only: a match takes far less than a read of it.
    if (count % 512 === 0 && enough()) return UP_TO_NEXT_NUMBER.lastIndex;
  }
}

const NEVER = () => false;

/** Decodes text whose numbers were scanned: `plain` when every one has a plain written form. */
export function parseScanned(text: string, plain: boolean): JsonValue {
  // With only plain numbers the platform's parser gives the very same value, many times faster
  // and with compact strings; it cannot tell 7 from 7.0, so any other text takes the slow road.
  if (plain) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      // Not JSON: the parser below names the fault.
    }
  }
  return parse(text, null, {
    parseNumber: decodeNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/**
 * Decodes JSON text, keeping every number's written form. A repeated member keeps the last
 * value. Throws a SyntaxError (or a RangeError for absurd nesting) when the text is not JSON.
 */
export function parseJson(text: string): JsonValue {
  return parseScanned(text, scanPlainNumbers(text, 0, NEVER) === true);
}

/** Decodes JSON text, or gives undefined when it is not JSON. */
export function tryParseJson(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** A list or an object being written: member names (a list has none), values, how many written. */
interface OpenValue {
  readonly names: readonly string[] | undefined;
  readonly values: readonly (JsonValue | undefined)[];
  written: number;
}

function open(value: JsonList | JsonObject): OpenValue {
  if (isJsonList(value)) return { names: undefined, values: value, written: 0 };
  // Like JSON.stringify, a member without a value is left out.
  const names = Object.keys(value).filter((name) => value[name] !== undefined);
  return { names, values: names.map((name) => value[name]), written: 0 };
}

function scalarText(value: null | boolean | string | number | JsonNumber | undefined): string {
  if (isLosslessNumber(value)) return value.toString();
  // A list item without a value is null, as JSON.stringify writes it.
  return value === undefined ? 'null' : JSON.stringify(value);
}

/**
 * Encodes a value as compact JSON text, writing decoded numbers exactly as they were read.
 * Any depth the parser accepted: the walk keeps its own stack, not the call stack, which a
 * deeply nested answer would exhaust (on Hermes sooner still).
 */
export function stringifyJson(value: JsonValue): string {
  let text = '';
  const stack: OpenValue[] = [];
  let next: JsonValue | undefined = value;
  for (;;) {
    if (isJsonList(next) || isJsonObject(next)) {
      text += isJsonList(next) ? '[' : '{';
      stack.push(open(next));
    } else {
      text += scalarText(next);
    }
    let top = stack[stack.length - 1];
    while (top !== undefined && top.written === top.values.length) {
      text += top.names === undefined ? ']' : '}';
      stack.pop();
      top = stack[stack.length - 1];
    }
    if (top === undefined) return text;
    if (top.written > 0) text += ',';
    if (top.names !== undefined) text += `${JSON.stringify(top.names[top.written])}:`;
    next = top.values[top.written];
    top.written += 1;
  }
}
