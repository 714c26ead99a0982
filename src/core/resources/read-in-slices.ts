/** How long one slice of reading may hold the thread (a slow phone's frame or three). */
const SLICE_MS = 12;
/** How many items are read between two looks at the clock. */
const BETWEEN_LOOKS = 64;

/**
 * `items.map(read)` for a long list, in slices that each leave the thread soon, `between()`
 * awaited after each; a list read within one slice is read without waiting.
 */
export async function readInSlices<T, R>(
  items: readonly T[],
  read: (item: T) => R,
  between: () => Promise<void>,
): Promise<R[]> {
  const records: R[] = [];
  let until = Date.now() + SLICE_MS;
  for (const [index, item] of items.entries()) {
    if (index % BETWEEN_LOOKS === 0 && index > 0 && Date.now() >= until) {
      await between();
      until = Date.now() + SLICE_MS;
    }
    records.push(read(item));
  }
  return records;
}
