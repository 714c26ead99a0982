/**
 * What `load` gives from a registry of its own, for platform modules that keep state for the
 * life of the process (a starting link handed out once, a browser looked up once): each call
 * gives a module as the app first sees it. `load` calls `jest.requireActual` in the test file,
 * so relative paths are the test's own.
 */
export function freshModule<T>(load: () => T): T {
  let loaded: { readonly value: T } | undefined;
  jest.isolateModules(() => {
    loaded = { value: load() };
  });
  if (loaded === undefined) throw new Error('The module did not load.');
  return loaded.value;
}
