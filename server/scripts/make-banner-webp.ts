// Makes the WebP forms of the demo banners, every variant in every offered height, with
// Pillow (Debian: apt-get install python3-pil), and records the drawing each was made from.
// Run again after changing the drawing: cd server && npx tsx scripts/make-banner-webp.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

import {
  BANNER_HEIGHT,
  BANNER_WEBP_FOLDER,
  bannerWebpName,
  SMALLER_BANNER_HEIGHTS,
} from '../src/web/banner-images';
import { artDigest, ART_VARIANTS, drawArt } from '../src/web/media-art';

const PYTHON = process.env.PYTHON ?? '/usr/bin/python3';
const ENCODE = `
import sys
from PIL import Image
width, height, out = int(sys.argv[1]), int(sys.argv[2]), sys.argv[3]
Image.frombytes('RGB', (width, height), sys.stdin.buffer.read()).save(out, 'WEBP', quality=85, method=6)
`;

mkdirSync(BANNER_WEBP_FOLDER, { recursive: true });
const sources: Record<string, string> = {};
for (let variant = 0; variant < ART_VARIANTS; variant += 1) {
  for (const height of [...SMALLER_BANNER_HEIGHTS, BANNER_HEIGHT]) {
    const art = drawArt(variant, height * 2, height);
    const name = bannerWebpName(variant, height);
    const out = `${BANNER_WEBP_FOLDER}${name}`;
    const run = spawnSync(PYTHON, ['-c', ENCODE, String(art.width), String(art.height), out], {
      input: art.rgb,
      stdio: ['pipe', 'inherit', 'inherit'],
    });
    if (run.status !== 0) {
      process.stderr.write(`Could not encode ${name}: is python3-pil installed?\n`);
      process.exit(1);
    }
    sources[name] = artDigest(art);
  }
}
writeFileSync(`${BANNER_WEBP_FOLDER}sources.json`, `${JSON.stringify(sources, null, 2)}\n`);
