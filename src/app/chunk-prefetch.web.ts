import type { WorkspaceArea } from './workspace-area';

export type ChunkPart = 'shared' | WorkspaceArea;

const asked = new Set<string>();

/**
 * Asks the browser to fetch a part's chunks, as the page names them, at its lowest priority and
 * all at once: the loader's idle steps then run them from its cache rather than waiting on the
 * network one chunk after another. Fetching is not the main thread's work, so this needs no
 * idle period. A page that names no chunks (the development server's) is left as it is.
 */
export function prefetchChunks(part: ChunkPart, page: Document | undefined = globalThis.document) {
  if (page === undefined) return;
  const named = page.querySelectorAll<HTMLMetaElement>(
    `meta[name="workspace-chunk"][data-part="${part}"]`,
  );
  for (const meta of Array.from(named)) {
    if (meta.content === '' || asked.has(meta.content)) continue;
    asked.add(meta.content);
    const link = page.createElement('link');
    link.setAttribute('rel', 'prefetch');
    link.setAttribute('as', 'script');
    link.setAttribute('href', meta.content);
    page.head.appendChild(link);
  }
}
