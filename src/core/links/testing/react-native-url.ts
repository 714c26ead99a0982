/** A URL instance on which a write the class cannot take throws, as it does in strict code. */
function refusingWrites<T extends object>(url: T): T {
  return new Proxy(url, {
    set(target, key, value) {
      if (Reflect.set(target, key, value)) return true;
      throw new TypeError(`React Native's URL cannot set ${String(key)}`);
    },
  });
}

/**
 * Runs each test of the calling `describe` with React Native's own URL class as the global
 * `URL`, as the phone has it (Node's is a full web URL): hosts and paths of http(s) links only,
 * a case-sensitive scheme, and no setter but `search`, so setting `hash` throws.
 */
export function withReactNativeUrl(): void {
  const webUrl = globalThis.URL;
  beforeEach(() => {
    const reactNativeUrl = jest.requireActual<{ URL: typeof URL }>(
      'react-native/Libraries/Blob/URL',
    ).URL;
    globalThis.URL = new Proxy(reactNativeUrl, {
      construct: (target, args: ConstructorParameters<typeof URL>) =>
        refusingWrites(new target(...args)),
    });
  });
  afterEach(() => {
    globalThis.URL = webUrl;
  });
}
