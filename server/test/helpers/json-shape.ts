import assert from 'node:assert/strict';

import {
  isJsonList,
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from '@/core/json';

/** The JSON forms a member may take, as the app's lenient readers see them. */
export type Shape = 'number' | 'numeric text' | 'text' | 'boolean' | 'list' | 'object' | 'null';

export function shapeOf(value: JsonValue | undefined): Shape | 'missing' {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'boolean';
  if (isJsonNumber(value)) return 'number';
  if (typeof value === 'string')
    return /^-?[0-9]+(\.[0-9]+)?$/.test(value) ? 'numeric text' : 'text';
  if (isJsonList(value)) return 'list';
  return 'object';
}

/** Asserts that each named member is present in one of its allowed shapes. */
export function assertShape(
  record: JsonValue | undefined,
  members: Readonly<Record<string, readonly Shape[]>>,
  label: string,
): asserts record is JsonObject {
  assert.ok(isJsonObject(record), `${label} is an object`);
  for (const [name, shapes] of Object.entries(members)) {
    const shape = shapeOf(record[name]);
    // Numeric text is text too: a member typed "text" may hold digits (a phone number).
    const accepted =
      (shape !== 'missing' && shapes.includes(shape)) ||
      (shape === 'numeric text' && shapes.includes('text'));
    assert.ok(accepted, `${label}.${name} is ${shapes.join(' or ')}, got ${shape}`);
  }
}

export function objectsIn(value: JsonValue | undefined, label: string): readonly JsonObject[] {
  assert.ok(isJsonList(value), `${label} is a list`);
  return value.map((item, i) => {
    assert.ok(isJsonObject(item), `${label}[${i}] is an object`);
    return item;
  });
}
