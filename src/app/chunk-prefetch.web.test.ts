import { prefetchChunks } from './chunk-prefetch.web';

function pageNaming(chunks: readonly (readonly [string, string])[]): Document {
  const page = document.implementation.createHTMLDocument('');
  for (const [part, content] of chunks) {
    const meta = page.createElement('meta');
    meta.name = 'workspace-chunk';
    meta.dataset.part = part;
    meta.content = content;
    page.head.appendChild(meta);
  }
  return page;
}

const prefetched = (page: Document) =>
  Array.from(page.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')).map((link) => [
    link.getAttribute('href'),
    link.getAttribute('as'),
  ]);

describe('prefetchChunks', () => {
  it("asks for every chunk of the part, once, and for no other part's", () => {
    const page = pageNaming([
      ['shared', '/js/stages-1.js'],
      ['shared', '/js/screen-1.js'],
      ['staff', '/js/staff-1.js'],
      ['consumer', '/js/consumer-1.js'],
    ]);
    prefetchChunks('shared', page);
    prefetchChunks('shared', page);
    prefetchChunks('staff', page);
    expect(prefetched(page)).toEqual([
      ['/js/stages-1.js', 'script'],
      ['/js/screen-1.js', 'script'],
      ['/js/staff-1.js', 'script'],
    ]);
  });

  it('leaves a page that names no chunks as it is', () => {
    const page = pageNaming([]);
    prefetchChunks('consumer', page);
    expect(prefetched(page)).toEqual([]);
  });
});
