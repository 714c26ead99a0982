import type { JsonList, JsonObject, JsonValue } from './json-value';
import { isJsonList, isJsonObject } from './json-value';
import { jsonTypeName, member } from './readers';

const EMPTY_RECORD: JsonObject = Object.freeze({});

/**
 * The records of a list answer: its `data` when that is a list, else the member `name` of an
 * object `data` (none when that member is missing or null), else none. Elements that are not
 * objects read as empty records, so they keep their place. A `name` member that is present but
 * not a list is a TypeError: the answer is malformed, not empty.
 */
export function recordList(envelope: JsonValue | undefined, name: string): readonly JsonObject[] {
  const data = member(envelope, 'data');
  let items: JsonList = [];
  if (isJsonList(data)) {
    items = data;
  } else if (isJsonObject(data)) {
    const named = member(data, name);
    if (isJsonList(named)) items = named;
    else if (named !== undefined) {
      throw new TypeError(`Expected ${name} to be a list, but it is ${jsonTypeName(named)}.`);
    }
  }
  return items.map((item) => (isJsonObject(item) ? item : EMPTY_RECORD));
}
