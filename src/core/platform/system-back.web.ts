import type { SystemBack } from './system-back-types';

// The preview gives every open layer a history entry of its own above the page's entry, so the
// browser's back closes the top layer, and from the page's own entry leaves the page. Entries
// carry their depth; a layer closed by the app itself takes its entries back off.
const DEPTH = 'korvessaBackDepth';

interface Layer {
  readonly onBack: () => void;
}

let layers: readonly Layer[] = [];
/** How many of our entries lie above the page's own entry, up to the current one. */
let depth = 0;
/** A traversal the app asked for is on its way; its popstate is ours, not the person's. */
let traversing = false;
let started = false;

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const value: unknown = (state as Record<string, unknown>)[DEPTH];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** Brings the history to one entry per open layer. */
function sync(): void {
  if (traversing) return;
  const wanted = layers.length;
  if (wanted > depth) {
    for (let next = depth + 1; next <= wanted; next += 1) {
      window.history.pushState({ [DEPTH]: next }, '');
    }
    depth = wanted;
  } else if (wanted < depth) {
    traversing = true;
    window.history.go(wanted - depth);
  }
}

function onPopState(event: PopStateEvent): void {
  const landed = depthOf(event.state);
  if (traversing) {
    traversing = false;
    depth = landed;
    sync();
    return;
  }
  // The person went back (or forward) through our entries: close a layer per entry left.
  const steps = Math.min(depth - landed, layers.length);
  depth = landed;
  if (steps > 0) {
    const closing = layers.slice(layers.length - steps).reverse();
    layers = layers.slice(0, layers.length - steps);
    for (const layer of closing) layer.onBack();
  }
  sync();
}

function start(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  window.addEventListener('popstate', onPopState);
  // A reload keeps the entry it happened on; what was open there is not any more.
  depth = depthOf(window.history.state);
  sync();
}

/** The web preview's back: the browser's history. */
export const systemBack = {
  addLayer(onBack) {
    start();
    const layer: Layer = { onBack };
    layers = [...layers, layer];
    sync();
    return {
      remove: () => {
        if (!layers.includes(layer)) return;
        layers = layers.filter((open) => open !== layer);
        // Removals come in bursts (a closing workspace): the history follows once they are done.
        queueMicrotask(sync);
      },
    };
  },
} satisfies SystemBack;

start();
