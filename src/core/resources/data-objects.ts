import type { JsonObject } from '@/core/json';
import { maps, member, objectOrEmpty } from '@/core/json';

/**
 * The object elements of the list `name` in an answer's `data`, in order (none when `data` is
 * missing or the member is not a list); a `data` that is not an object is a TypeError.
 */
export function objectsInData(envelope: JsonObject, name: string): readonly JsonObject[] {
  return maps(member(objectOrEmpty(member(envelope, 'data'), 'data'), name));
}
