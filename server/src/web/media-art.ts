import { createHash } from 'node:crypto';

import { escapeHtml } from '../track/html';
import { drawRgb, type Rgb, type RgbImage } from './png';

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
 * How many different pictures there are: a seed picks one of the palette's 6 colour pairs and
 * ring places that repeat every 3 and 4 seeds, so seeds 12 apart draw the same picture.
 */
export const ART_VARIANTS = 12;

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) =>
    Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t),
  ) as unknown as Rgb;
}

function colours(seed: number): readonly [Rgb, Rgb] {
  return (
    PALETTE[seed % PALETTE.length] ?? [
      [79, 70, 229],
      [124, 58, 237],
    ]
  );
}

/** A campaign picture: a diagonal gradient with two soft rings, one of `ART_VARIANTS`. */
export function drawArt(seed: number, width: number, height: number): RgbImage {
  const variant = seed % ART_VARIANTS;
  const [from, to] = colours(variant);
  const rings = [
    { x: width * (0.7 + (variant % 3) * 0.08), y: height * 0.3, r: height * 0.55 },
    { x: width * 0.15, y: height * (0.85 - (variant % 4) * 0.05), r: height * 0.35 },
  ];
  return drawRgb(width, height, (x, y) => {
    let colour = mix(from, to, (x / width + y / height) / 2);
    for (const ring of rings) {
      const d = Math.hypot(x - ring.x, y - ring.y);
      if (d < ring.r) colour = mix(colour, [255, 255, 255], 0.12 * (1 - d / ring.r));
    }
    return colour;
  });
}

/** Names a drawn picture's pixels: a WebP made from it records it, to be checked against the drawing. */
export function artDigest(image: RgbImage): string {
  return createHash('sha256')
    .update(`${image.width}x${image.height}:`)
    .update(image.rgb)
    .digest('hex');
}

/** The picture's gradient as SVG, with the campaign's name written on it. */
export function artSvg(seed: number, title: string): string {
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
