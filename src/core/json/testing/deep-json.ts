import * as fc from 'fast-check';

import type { JsonValue } from '../json-value';

/** How a value is wrapped at each level: in a list, in an object's member "m", or both in turn. */
export type NestingShape = 'list' | 'object' | 'mixed';

function levelIsList(shape: NestingShape, level: number): boolean {
  return shape === 'list' || (shape === 'mixed' && level % 2 === 0);
}

/**
 * JSON text holding `inner` (JSON text) `depth` levels down, the outermost level first. Built
 * by concatenation: JSON.stringify would itself run out of stack.
 */
export function deeplyNested(inner: string, depth: number, shape: NestingShape = 'list'): string {
  let opening = '';
  let closing = '';
  for (let level = 0; level < depth; level += 1) {
    const list = levelIsList(shape, level);
    opening += list ? '[' : '{"m":';
    closing = (list ? ']' : '}') + closing;
  }
  return `${opening}${inner}${closing}`;
}

/** The value `deeplyNested` writes, built without parsing. */
export function deeplyNestedValue(
  inner: JsonValue,
  depth: number,
  shape: NestingShape = 'list',
): JsonValue {
  let value = inner;
  for (let level = depth - 1; level >= 0; level -= 1) {
    value = levelIsList(shape, level) ? [value] : { m: value };
  }
  return value;
}

/** Depths from none to far beyond any call stack, the deep end well represented. */
export const nestingDepth = fc.oneof(
  fc.integer({ min: 0, max: 20 }),
  fc.integer({ min: 5_000, max: 30_000 }),
);

export const nestingShape = fc.constantFrom<NestingShape>('list', 'object', 'mixed');
