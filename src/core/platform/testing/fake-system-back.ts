import type { SystemBack } from '../system-back-types';

interface Layer {
  readonly onBack: () => void;
}

let layers: readonly Layer[] = [];

/**
 * The system back for screen tests (their platform has no back button): layers as the phone
 * keeps them, the last opened first. Mock the platform module with it:
 *
 *   jest.mock('@/core/platform/system-back', () => ({ systemBack: jest.requireActual(...).fakeSystemBack }));
 */
export const fakeSystemBack = {
  addLayer(onBack) {
    const layer: Layer = { onBack };
    layers = [...layers, layer];
    return {
      remove: () => {
        layers = layers.filter((open) => open !== layer);
      },
    };
  },
} satisfies SystemBack;

/** Presses back once: closes the top layer; false when none is open (the app would leave). */
export function pressSystemBack(): boolean {
  const top = layers[layers.length - 1];
  if (top === undefined) return false;
  top.onBack();
  return true;
}

/** How many layers are open. */
export function openBackLayers(): number {
  return layers.length;
}
