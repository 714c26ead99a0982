import { parseScanned, scanPlainNumbers, type JsonValue } from './json-value';

/** How long one slice of the work may hold the thread (a slow phone's frame or three). */
const SLICE_MS = 12;
/** About how much text one piece of a long list holds. */
const PIECE_CHARS = 128 * 1024;
/** Where one object of a list ends and the next begins, as compact JSON writes it. */
const BETWEEN_OBJECTS = '},{';
/** Stands in for the pieces in the text around them; written as JSON writes it. */
const MARK = '\u0000pieces';
const MARK_TEXT = JSON.stringify(MARK);

/** Runs `step` until it gives a value, a slice at a time, `between()` awaited after each. */
async function inSlices<T>(
  step: (enough: () => boolean) => T | undefined,
  between: () => Promise<void>,
): Promise<T> {
  for (;;) {
    const until = Date.now() + SLICE_MS;
    const done = step(() => Date.now() >= until);
    await between();
    if (done !== undefined) return done;
  }
}

/**
 * `parseJson` for a large text, in slices that each leave the thread soon, `between()` awaited
 * after each: the scan of its numbers, then, for a long list of objects in plain numbers, the
 * list a piece at a time. Same value, same failures.
 */
export async function parseJsonInSlices(
  text: string,
  between: () => Promise<void>,
): Promise<JsonValue> {
  let from = 0;
  const plain = await inSlices((enough) => {
    const scanned = scanPlainNumbers(text, from, enough);
    if (typeof scanned === 'boolean') return scanned;
    from = scanned;
    return undefined;
  }, between);
  const pieced = plain ? await parseInPieces(text, between) : undefined;
  return pieced ?? parseScanned(text, plain);
}

/** The commas between two objects, one about every piece's length. */
function splitPoints(text: string): readonly number[] {
  const points: number[] = [];
  let at = text.indexOf(BETWEEN_OBJECTS, PIECE_CHARS);
  while (at >= 0) {
    points.push(at + 1);
    at = text.indexOf(BETWEEN_OBJECTS, at + 1 + PIECE_CHARS);
  }
  return points;
}

/**
 * Decodes plain-number text around a long list of objects a piece at a time. Sound only where
 * each split comma separates two elements of one list: then the text between two splits is a
 * run of whole values, and the text around the pieces, with a mark in their place, holds the
 * mark as an element of that list. Undefined when either fails (a split inside a string or a
 * nested value, a mark already in the text): the caller decodes the text whole.
 */
async function parseInPieces(
  text: string,
  between: () => Promise<void>,
): Promise<JsonValue | undefined> {
  const points = splitPoints(text);
  if (points.length < 2 || text.includes(MARK_TEXT)) return undefined;
  const values: unknown[] = [];
  let piece = 0;
  const whole = await inSlices((enough) => {
    while (piece < points.length - 1) {
      const run = text.slice((points[piece] ?? 0) + 1, points[piece + 1]);
      piece += 1;
      let decoded: unknown;
      try {
        decoded = JSON.parse(`[${run}]`);
      } catch {
        return false;
      }
      if (!Array.isArray(decoded)) return false;
      for (const value of decoded) values.push(value);
      if (enough()) return undefined;
    }
    return true;
  }, between);
  if (!whole) return undefined;
  let around: unknown;
  try {
    around = JSON.parse(
      `${text.slice(0, points[0])},${MARK_TEXT}${text.slice(points[points.length - 1])}`,
    );
  } catch {
    return undefined;
  }
  return putInPlaceOfMark(around, values) ? (around as JsonValue) : undefined;
}

/** Puts `values` where the one mark in `value` is, a list element; false when it is not so. */
function putInPlaceOfMark(value: unknown, values: readonly unknown[]): boolean {
  let found: { readonly list: unknown[]; readonly index: number } | undefined;
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const next = stack.pop();
    if (Array.isArray(next)) {
      for (const [index, item] of next.entries()) {
        if (item === MARK) {
          if (found !== undefined) return false;
          found = { list: next, index };
        } else if (typeof item === 'object' && item !== null) {
          stack.push(item);
        }
      }
    } else if (typeof next === 'object' && next !== null) {
      for (const member of Object.values(next)) {
        // The mark outside a list: not where the pieces were cut out.
        if (member === MARK) return false;
        if (typeof member === 'object' && member !== null) stack.push(member);
      }
    }
  }
  if (found === undefined) return false;
  const after = found.list.splice(found.index);
  after.shift();
  for (const item of values) found.list.push(item);
  for (const item of after) found.list.push(item);
  return true;
}
