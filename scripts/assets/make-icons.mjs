#!/usr/bin/env node
// Draws the launcher icons and the splash logo (the indigo "KV" tile) into assets/.
// Run it after changing the drawing: `node scripts/assets/make-icons.mjs`. The files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './make-icons-png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'assets');

const INDIGO = [0x63, 0x66, 0xf1];
const DEEP_INDIGO = [0x4f, 0x46, 0xe5];
const WHITE = [0xff, 0xff, 0xff];

/** The logo tile, in its own units: a 72 square with corner radius 20. */
const TILE = 72;
const TILE_RADIUS = 20;

/**
 * The "KV" monogram as straight-edged polygons in tile units, centred in the tile: an extra bold
 * sans at size 26 (cap height about 18.4, stems about 4.6) with letter spacing -0.5.
 */
function monogramPolygons() {
  const capHeight = 18.4;
  const top = (TILE - capHeight) / 2;
  const bottom = top + capHeight;
  const stem = 4.6;
  const band = 5.8; // horizontal width of a diagonal stroke
  const kWidth = 15.8;
  const armSlope = 1.35; // rise per unit run of the K's upper arm
  const legSlope = 1.25;
  const armTop = kWidth - band - 0.9;
  const kParts = [
    [
      [0, top],
      [stem, top],
      [stem, bottom],
      [0, bottom],
    ],
    [
      [armTop, top],
      [armTop + band, top],
      [stem, top + (armTop + band - stem) * armSlope],
      [stem, top + (armTop - stem) * armSlope],
    ],
    [
      [kWidth - band, bottom],
      [kWidth, bottom],
      [kWidth - (capHeight - 8) / legSlope, top + 8],
      [kWidth - band - (capHeight - 8) / legSlope, top + 8],
    ],
  ];
  const vLeft = kWidth + 0.5;
  const vWidth = 16.6;
  const vFoot = 4.8;
  const vMid = vLeft + vWidth / 2;
  const innerRun = (vWidth - vFoot) / 2 / capHeight; // run per unit of height of each stroke
  const innerDepth = (vWidth / 2 - band) / innerRun;
  const vPart = [
    [vLeft, top],
    [vLeft + band, top],
    [vMid, top + innerDepth],
    [vLeft + vWidth - band, top],
    [vLeft + vWidth, top],
    [vMid + vFoot / 2, bottom],
    [vMid - vFoot / 2, bottom],
  ];
  const shift = (TILE - (vLeft + vWidth)) / 2;
  return [...kParts, vPart].map((polygon) => polygon.map(([x, y]) => [x + shift, y]));
}

const MONOGRAM = monogramPolygons().map((points) => ({
  points,
  minX: Math.min(...points.map(([x]) => x)),
  maxX: Math.max(...points.map(([x]) => x)),
  minY: Math.min(...points.map(([, y]) => y)),
  maxY: Math.max(...points.map(([, y]) => y)),
}));

function insidePolygon({ points, minX, maxX, minY, maxY }, x, y) {
  if (x < minX || x > maxX || y < minY || y > maxY) return false;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const inMonogram = (x, y) => MONOGRAM.some((polygon) => insidePolygon(polygon, x, y));

function inTile(x, y) {
  if (x < 0 || y < 0 || x > TILE || y > TILE) return false;
  const cx = Math.min(Math.max(x, TILE_RADIUS), TILE - TILE_RADIUS);
  const cy = Math.min(Math.max(y, TILE_RADIUS), TILE - TILE_RADIUS);
  return (x - cx) ** 2 + (y - cy) ** 2 <= TILE_RADIUS ** 2;
}

/** The diagonal gradient of the tile, top left to bottom right, clamped outside it. */
function gradient(x, y) {
  const t = Math.min(Math.max((x + y) / (2 * TILE), 0), 1);
  return INDIGO.map((from, i) => from + (DEEP_INDIGO[i] - from) * t);
}

const NONE = 0;
const FILL = 1;
const MARK = 2;

/** Which part of each image lies at a point given in tile units. */
const scenes = {
  tile: (x, y) => (inTile(x, y) ? (inMonogram(x, y) ? MARK : FILL) : NONE),
  monogram: (x, y) => (inMonogram(x, y) ? MARK : NONE),
  gradient: () => FILL,
  square: (x, y) => (inMonogram(x, y) ? MARK : FILL),
};

const colourOf = (part, x, y) => (part === MARK ? WHITE : gradient(x, y));

/**
 * Renders a square image of `pixels` side whose canvas spans `canvas` units, with the tile's
 * 72 units placed `tileSize` units wide at the centre. A pixel whose corners all lie in the same
 * part takes the colour at its centre; an edge pixel averages 8 x 8 samples.
 */
function render({ pixels, canvas, scene }) {
  const { tileSize = TILE } = scene;
  const partAt = scenes[scene.paint];
  const samples = 8;
  const scale = (canvas / pixels) * (TILE / tileSize);
  const origin = ((canvas - tileSize) / 2) * (TILE / tileSize);
  const at = (p) => p * scale - origin;
  const rgba = new Uint8Array(pixels * pixels * 4);
  for (let py = 0; py < pixels; py += 1) {
    for (let px = 0; px < pixels; px += 1) {
      const corner = partAt(at(px), at(py));
      const uniform =
        corner === partAt(at(px + 1), at(py)) &&
        corner === partAt(at(px), at(py + 1)) &&
        corner === partAt(at(px + 1), at(py + 1));
      let colour = [0, 0, 0];
      let covered = 0;
      if (uniform) {
        if (corner !== NONE) {
          colour = colourOf(corner, at(px + 0.5), at(py + 0.5));
          covered = 1;
        }
      } else {
        const sum = [0, 0, 0];
        let hits = 0;
        for (let sy = 0; sy < samples; sy += 1) {
          for (let sx = 0; sx < samples; sx += 1) {
            const x = at(px + (sx + 0.5) / samples);
            const y = at(py + (sy + 0.5) / samples);
            const part = partAt(x, y);
            if (part === NONE) continue;
            const c = colourOf(part, x, y);
            sum[0] += c[0];
            sum[1] += c[1];
            sum[2] += c[2];
            hits += 1;
          }
        }
        if (hits > 0) colour = sum.map((v) => v / hits);
        covered = hits / samples ** 2;
      }
      const offset = (py * pixels + px) * 4;
      rgba[offset] = Math.round(colour[0]);
      rgba[offset + 1] = Math.round(colour[1]);
      rgba[offset + 2] = Math.round(colour[2]);
      rgba[offset + 3] = Math.round(covered * 255);
    }
  }
  return encodePng(pixels, pixels, rgba);
}

/** Android density buckets and their scale from dp to pixels. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const images = [
  // Legacy launcher icon (Android 7 and older): the tile on a 48 dp grid with 2 dp of margin.
  ['launcher/icon.png', { pixels: 1024, canvas: 48, scene: { paint: 'tile', tileSize: 44 } }],
  // Adaptive icon layers on the 108 dp canvas; launchers show about the middle 72 dp, so the
  // visible icon is the splash tile itself, shaped by the launcher's mask.
  ['launcher/adaptive-foreground.png', { pixels: 1024, canvas: 108, scene: { paint: 'monogram' } }],
  ['launcher/adaptive-background.png', { pixels: 1024, canvas: 108, scene: { paint: 'gradient' } }],
  // Store listing icon: a full square, the store rounds the corners itself.
  ['launcher/play-store-icon.png', { pixels: 512, canvas: 72, scene: { paint: 'square' } }],
  // Splash logo: the 72 dp tile in the middle of the 288 dp splash icon area, per density.
  ...Object.entries(DENSITIES).map(([density, scale]) => [
    `splash/drawable-${density}/splashscreen_logo.png`,
    { pixels: 288 * scale, canvas: 288, scene: { paint: 'tile' } },
  ]),
];

for (const [name, spec] of images) {
  const file = join(out, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, render(spec));
  console.log(`wrote ${relative(root, file)}`);
}
