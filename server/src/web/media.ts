/*
 * Draws campaign images from the numbers in the URL, so no image files are stored. The route turns
 * the campaign id and optional file number into a seed, which picks a colour pair and, for PNGs,
 * shifts two rings. PNGs are computed pixel by pixel and kept in a memory cache; SVGs are short
 * text built on each request, with the campaign's name read from the database.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { campaignName } from '../store/campaign-store';
import { escapeHtml } from '../track/html';
import { encodePng, type Rgb } from './png';

const PALETTE: readonly (readonly [Rgb, Rgb])[] = [
  [
    [79, 70, 229],
    [124, 58, 237],
  ],
  [
    [16, 185, 129],
    [5, 150, 105],
  ],
  [
    [245, 158, 11],
    [239, 68, 68],
  ],
  [
    [14, 165, 233],
    [99, 102, 241],
  ],
  [
    [236, 72, 153],
    [168, 85, 247],
  ],
  [
    [20, 184, 166],
    [59, 130, 246],
  ],
];

/**
 * Linear blend: t = 0 gives a and t = 1 gives b. Halfway from 79 to 124 is 101.5, rounded to 102.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) =>
    Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t),
  ) as unknown as Rgb;
}

/**
 * The seed wraps around the palette: with six pairs, seed 8 picks index 2. The fallback satisfies
 * the type of an indexed read.
 */
function colours(seed: number): readonly [Rgb, Rgb] {
  return (
    PALETTE[seed % PALETTE.length] ?? [
      [79, 70, 229],
      [124, 58, 237],
    ]
  );
}

/** A banner: a diagonal gradient with two soft rings, different for every campaign. */
function bannerPng(seed: number, width: number, height: number): Buffer {
  const [from, to] = colours(seed);
  // Seed 5 at 640 by 320 puts the first centre at x = 640 * 0.86 = 550.4 and the second at y = 320
  // * 0.8 = 256.
  const rings = [
    { x: width * (0.7 + (seed % 3) * 0.08), y: height * 0.3, r: height * 0.55 },
    { x: width * 0.15, y: height * (0.85 - (seed % 4) * 0.05), r: height * 0.35 },
  ];
  return encodePng(width, height, (x, y) => {
    let colour = mix(from, to, (x / width + y / height) / 2);
    for (const ring of rings) {
      const d = Math.hypot(x - ring.x, y - ring.y);
      // At most 12% white at the centre, fading to none at the edge.
      if (d < ring.r) colour = mix(colour, [255, 255, 255], 0.12 * (1 - d / ring.r));
    }
    return colour;
  });
}

function bannerSvg(seed: number, title: string): string {
  const [from, to] = colours(seed);
  const rgb = (c: Rgb) => `rgb(${c.join(',')})`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${rgb(from)}"/><stop offset="1" stop-color="${rgb(to)}"/></linearGradient></defs>
<rect width="640" height="320" fill="url(#g)"/>
<circle cx="520" cy="90" r="170" fill="#fff" fill-opacity="0.08"/>
<text x="40" y="280" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff">${escapeHtml(title)}</text>
</svg>`;
}

/**
 * Campaign images, drawn on request: /media/banners/<campaign>.png|svg and
 * /media/files/<campaign>-<n>.png|svg. PNG for the phone (its image view has no SVG).
 */
export function registerMedia(app: FastifyInstance, context: ServerContext): void {
  const cache = new Map<string, Buffer>();

  app.get('/media/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params as { folder: string; name: string };
    const match = /^([0-9]{1,9})(?:-([0-9]{1,3}))?\.(png|svg)$/.exec(name);
    // '12.png' is valid only under banners and '12-3.png' only under files.
    const isBanner = folder === 'banners' && match?.[2] === undefined;
    const isFile = folder === 'files' && match?.[2] !== undefined;
    if (match === null || (!isBanner && !isFile)) return reply.callNotFound();
    const campaignId = Number(match[1]);
    // Campaign 4, file 2 gives 4 + 14 = 18.
    const seed = campaignId + Number(match[2] ?? 0) * 7;
    reply.header('Cache-Control', 'public, max-age=86400');
    reply.header('X-Content-Type-Options', 'nosniff');
    if (match[3] === 'svg') {
      const name = campaignName(context.db, campaignId);
      return reply.type('image/svg+xml').send(bannerSvg(seed, name ?? 'Korvessa'));
    }
    const key = `${folder}/${name}`;
    let png = cache.get(key);
    if (png === undefined) {
      png = isBanner ? bannerPng(seed, 640, 320) : bannerPng(seed + 3, 480, 360);
      // Emptying the whole map caps it at 501 images.
      if (cache.size > 500) cache.clear();
      cache.set(key, png);
    }
    return reply.type('image/png').send(png);
  });
}
