/*
 * Fetches demo banners over HTTP and judges them by the format and size written in their bytes,
 * not just by their headers. The tests cover the choice between PNG and WebP, revalidation with
 * ETags, and the sizes that are refused. The last test uses no HTTP: it compares the stored WebP
 * files with what the drawing code produces now, so it fails when the drawing changes and the
 * files do not.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  BANNER_HEIGHT,
  BANNER_WEBP_FOLDER,
  bannerWebpName,
  SMALLER_BANNER_HEIGHTS,
} from '../src/web/banner-images';
import { artDigest, ART_VARIANTS, drawArt } from '../src/web/media-art';
import { serverPerTest } from './helpers/test-server';

const server = serverPerTest();

/** What a browser of today sends for an image. */
const CHROME = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

/** The format and pixel size a PNG or a simple lossy WebP file says it has. */
function describeImage(bytes: Buffer): string {
  // A PNG has one byte before its name. The IHDR data starts at byte 16 with the width and then
  // the height, both big-endian.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return `png ${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
  }
  // The space after VP8 matters: it marks the simple lossy form, while VP8L and VP8X files lay out
  // their size differently and end up as unknown.
  if (bytes.subarray(8, 16).toString('latin1') === 'WEBPVP8 ') {
    // Width and height are little-endian. Their low 14 bits hold the size and the top two a
    // scaling hint, which the mask removes.
    return `webp ${bytes.readUInt16LE(26) & 0x3fff}x${bytes.readUInt16LE(28) & 0x3fff}`;
  }
  // Returned rather than thrown, so an error page shows up as a plain mismatch in the test.
  return 'unknown';
}

/**
 * Uses up the body, so callers can read only the status and headers of the returned response.
 */
async function fetchImage(path: string, headers: Record<string, string> = {}) {
  const response = await server.fetch(path, { headers });
  return { response, image: describeImage(Buffer.from(await response.arrayBuffer())) };
}

describe('demo banners', () => {
  // Widths are twice the heights. Campaign 25 has variant 25 % 12 = 1, the same as campaign 1. The
  // last two rows stay PNG because `q=0` refuses WebP and a wildcard does not name it.
  const cases: readonly [path: string, accept: string | undefined, image: string][] = [
    ['/media/banners/1.png', undefined, 'png 640x320'],
    ['/media/banners/1.png', CHROME, 'webp 640x320'],
    ['/media/banners/1.png?h=192', undefined, 'png 384x192'],
    ['/media/banners/1.png?h=128', 'image/png', 'png 256x128'],
    ['/media/banners/1.png?h=64', CHROME, 'webp 128x64'],
    ['/media/banners/25.png?h=192', 'image/webp', 'webp 384x192'],
    ['/media/banners/1.png?h=64', 'image/webp;q=0, image/png', 'png 128x64'],
    ['/media/banners/1.png?h=64', 'image/*,*/*;q=0.8', 'png 128x64'],
  ];
  for (const [path, accept, image] of cases) {
    it(`answers ${path} for ${accept ?? 'no Accept'} with ${image}`, async () => {
      const answer = await fetchImage(path, accept === undefined ? {} : { Accept: accept });
      assert.equal(answer.response.status, 200);
      assert.equal(answer.image, image);
      // `webp 640x320` gives `image/webp`, so the declared type must agree with the bytes.
      assert.equal(answer.response.headers.get('content-type'), `image/${image.split(' ')[0]}`);
      assert.equal(answer.response.headers.get('cache-control'), 'public, max-age=31536000');
      // One address has two formats, so without this a cache could hand a stored WebP to a client
      // that cannot show it.
      assert.equal(answer.response.headers.get('vary'), 'Accept');
    });
  }

  it('names each form with its own validator and answers a cache that has it with 304', async () => {
    const png = (await fetchImage('/media/banners/2.png?h=128')).response;
    const webp = (await fetchImage('/media/banners/2.png?h=128', { Accept: CHROME })).response;
    const [pngTag, webpTag] = [png.headers.get('etag'), webp.headers.get('etag')];
    // The pattern starts at the quote, so a weak tag with a `W/` prefix would fail.
    assert.match(pngTag ?? '', /^"[A-Za-z0-9_-]+"$/);
    assert.notEqual(pngTag, webpTag);
    // 14 % 12 = 2, so campaign 14 has the same drawing as campaign 2 and must carry the same tag.
    assert.equal(
      (await fetchImage('/media/banners/14.png?h=128')).response.headers.get('etag'),
      pngTag,
    );

    // The matching tag comes second, so the header has to be read as a list.
    const again = await server.fetch('/media/banners/2.png?h=128', {
      headers: { Accept: CHROME, 'If-None-Match': `"old", ${webpTag ?? ''}` },
    });
    assert.equal(again.status, 304);
    assert.equal(again.headers.get('etag'), webpTag);
    assert.equal((await again.arrayBuffer()).byteLength, 0);
    // Offers the WebP's tag while not asking for WebP: the PNG is chosen, its tag differs, and the
    // full image must be sent.
    const changed = await server.fetch('/media/banners/2.png?h=128', {
      headers: { 'If-None-Match': webpTag ?? '' },
    });
    assert.equal(changed.status, 200);
  });

  it('offers only its sizes, and only for banner PNGs', async () => {
    // 320 is the full height, but it is had only by leaving `h` out. `0064` fails because heights
    // are compared as text, and a repeated `h` is not a single text.
    for (const path of [
      '/media/banners/1.png?h=100',
      '/media/banners/1.png?h=320',
      '/media/banners/1.png?h=0064',
      '/media/banners/1.png?h=64&h=128',
      '/media/banners/1.png?h=../../x',
      '/media/banners/1.svg?h=64',
      '/media/files/2-1.png?h=64',
    ]) {
      assert.equal((await server.fetch(path)).status, 404, path);
    }
  });

  it('keeps a WebP form of every banner, made from the drawing as it is now', () => {
    // Maps each WebP file name to the digest of the drawing it was made from. WebP here is lossy,
    // so its own pixels could not be compared with the drawing.
    const sources = JSON.parse(readFileSync(`${BANNER_WEBP_FOLDER}sources.json`, 'utf8')) as Record<
      string,
      string
    >;
    // 12 variants in 4 heights make 48 files to check.
    for (let variant = 0; variant < ART_VARIANTS; variant += 1) {
      for (const height of [...SMALLER_BANNER_HEIGHTS, BANNER_HEIGHT]) {
        const name = bannerWebpName(variant, height);
        const drawn = artDigest(drawArt(variant, height * 2, height));
        assert.equal(sources[name], drawn, `${name}: run scripts/make-banner-webp.ts`);
        const file = readFileSync(`${BANNER_WEBP_FOLDER}${name}`);
        assert.equal(describeImage(file), `webp ${height * 2}x${height}`, name);
      }
    }
  });
});
