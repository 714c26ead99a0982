/**
 * The part of the `color` package that react-native-paper and React Navigation call, in its
 * place in the app's bundles (metro.config.js points their `color` imports here; the app itself
 * does not import it).
 *
 * Every result is the one `color@4` gives, rounding included: the arithmetic below is the
 * package's, in its order, so the same inputs give the same doubles. Read are `#rgb`, `#rgba`,
 * `#rrggbb`, `#rrggbbaa`, `rgb()`/`rgba()` with whole channels, and the names the libraries and
 * the app use (white, black, transparent); anything else throws, as the package does for what it
 * cannot read. As in the package, no input at all is opaque black.
 */

type Model = 'rgb' | 'hsl';
type Channels = readonly [number, number, number];

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);

type Rgba = readonly [number, number, number, number];

const NAMED: ReadonlyMap<string, Rgba> = new Map([
  ['white', [255, 255, 255, 1]],
  ['black', [0, 0, 0, 1]],
  ['transparent', [0, 0, 0, 0]],
]);

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

function parse(text: string): Rgba | null {
  const named = NAMED.get(text);
  if (named !== undefined) return named;
  const hex = HEX.exec(text);
  if (hex !== null) {
    const [, digits, alpha] = hex;
    const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return [byte(0), byte(2), byte(4), alpha === undefined ? 1 : parseInt(alpha, 16) / 255];
  }
  const short = SHORT_HEX.exec(text);
  if (short !== null) {
    const digits = short[1];
    const byte = (at: number) => parseInt(digits[at] + digits[at], 16);
    return [byte(0), byte(1), byte(2), digits.length === 4 ? byte(3) / 255 : 1];
  }
  const functional = RGBA.exec(text);
  if (functional === null) return null;
  const [, r, g, b, alpha, percent] = functional;
  const written = alpha === undefined ? 1 : parseFloat(alpha);
  const opacity = percent === '%' ? written * 0.01 : written;
  const byte = (digits: string) => clamp(parseInt(digits, 10), 0, 255);
  return [byte(r), byte(g), byte(b), clamp(opacity, 0, 1)];
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h: number;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) {
    const grey = l * 255;
    return [grey, grey, grey];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (i: number) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  };
  return [channel(0), channel(1), channel(2)];
}

const eachChannel = ([a, b, c]: Channels, change: (value: number) => number): Channels => [
  change(a),
  change(b),
  change(c),
];

/** The package keeps each model's channels in range whenever it makes a colour. */
function inRange(model: Model, [a, b, c]: Channels): Channels {
  if (model === 'rgb') return [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)];
  return [((a % 360) + 360) % 360, clamp(b, 0, 100), clamp(c, 0, 100)];
}

/** One colour, in RGB or (after lighten and darken) HSL, as the package keeps it. */
class Color {
  private constructor(
    private readonly model: Model,
    private readonly channels: Channels,
    private readonly opacity: number,
  ) {}

  /** A colour with its channels and opacity brought into range. */
  static of(model: Model, channels: Channels, opacity: number): Color {
    return new Color(model, inRange(model, channels), clamp(opacity, 0, 1));
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.opacity;
    return Color.of(this.model, this.channels, value);
  }

  rgb(): Color {
    const channels = this.model === 'rgb' ? this.channels : hslToRgb(this.channels);
    return Color.of('rgb', channels, this.opacity);
  }

  private hsl(): Color {
    const channels = this.model === 'hsl' ? this.channels : rgbToHsl(this.channels);
    return Color.of('hsl', channels, this.opacity);
  }

  /**
   * `rgb(r, g, b)`, `rgba(r, g, b, a)`, `hsl(h, s%, l%)` or `hsla(h, s%, l%, a)`. The package
   * rounds the channels to tenths before it rounds them whole, so 12.46 is written 13.
   */
  string(): string {
    const [a, b, c] = inRange(
      this.model,
      eachChannel(this.channels, (value) => Number(value.toFixed(1))),
    );
    const opaque = this.opacity === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.opacity})`;
    }
    const [r, g, bl] = [Math.round(a), Math.round(b), Math.round(c)];
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.opacity})`;
  }

  /** `#RRGGBB`, without the opacity. */
  hex(): string {
    const byte = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');
    const [r, g, b] = this.rgb().channels;
    return `#${byte(r)}${byte(g)}${byte(b)}`;
  }

  fade(ratio: number): Color {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  lighten(ratio: number): Color {
    return this.withLightness((l) => l + l * ratio);
  }

  darken(ratio: number): Color {
    return this.withLightness((l) => l - l * ratio);
  }

  private withLightness(change: (lightness: number) => number): Color {
    const [h, s, l] = this.hsl().channels;
    return Color.of('hsl', [h, s, change(l)], this.opacity);
  }

  /** Sass's mix: `weight` of `other` (half if not given), the rest of this colour. */
  mix(other: Color, weight?: number): Color {
    const color1 = other.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.opacity - color2.opacity;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = color1.channels;
    const [r2, g2, b2] = color2.channels;
    return Color.of(
      'rgb',
      [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2],
      color1.opacity * p + color2.opacity * (1 - p),
    );
  }

  /** Dark by the YIQ brightness of its RGB channels, opacity aside. */
  isDark(): boolean {
    const [r, g, b] = this.rgb().channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }
}

export type { Color };

/** `color(input)`, called as the libraries call the package. */
export default function color(input?: string | null): Color {
  if (input === null || input === undefined) return Color.of('rgb', [0, 0, 0], 1);
  const rgba = parse(input);
  if (rgba === null) throw new Error(`Unable to parse color from string: ${input}`);
  return Color.of('rgb', [rgba[0], rgba[1], rgba[2]], rgba[3]);
}
