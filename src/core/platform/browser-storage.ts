/** The page's `localStorage`, or undefined where there is none or the browser refuses it. */
export function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
