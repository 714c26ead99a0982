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
    const byte = (at: number) => parseInt(hex[1].slice(at, at + 2), 16);
    return [byte(0), byte(2), byte(4), hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255];
  }
  const short = SHORT_HEX.exec(text);
  if (short !== null) {
    const digits = short[1];
    const byte = (at: number) => parseInt(digits[at] + digits[at], 16);
    return [byte(0), byte(1), byte(2), digits.length === 4 ? byte(3) / 255 : 1];
  }
  const functional = RGBA.exec(text);
  if (functional === null) return null;
  const written = functional[4] === undefined ? 1 : parseFloat(functional[4]);
  const opacity = functional[5] === '%' ? written * 0.01 : written;
  const byte = (at: number) => clamp(parseInt(functional[at], 10), 0, 255);
  return [byte(1), byte(2), byte(3), clamp(opacity, 0, 1)];
}

function rgbToHsl(rgb: Channels): Channels {
  const r = rgb[0] / 255;
  const g = rgb[1] / 255;
  const b = rgb[2] / 255;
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

function hslToRgb(hsl: Channels): Channels {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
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

const eachChannel = (channels: Channels, change: (value: number) => number): Channels => [
  change(channels[0]),
  change(channels[1]),
  change(channels[2]),
];

/** The package keeps each model's channels in range whenever it makes a colour. */
function inRange(model: Model, channels: Channels): Channels {
  if (model === 'rgb') return eachChannel(channels, (value) => clamp(value, 0, 255));
  return [
    ((channels[0] % 360) + 360) % 360,
    clamp(channels[1], 0, 100),
    clamp(channels[2], 0, 100),
  ];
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
    const tenths = inRange(
      this.model,
      eachChannel(this.channels, (value) => Number(value.toFixed(1))),
    );
    const [a, alpha] = this.opacity === 1 ? ['', ''] : ['a', `, ${this.opacity}`];
    if (this.model === 'hsl') {
      return `hsl${a}(${tenths[0]}, ${tenths[1]}%, ${tenths[2]}%${alpha})`;
    }
    const whole = eachChannel(tenths, Math.round);
    return `rgb${a}(${whole[0]}, ${whole[1]}, ${whole[2]}${alpha})`;
  }

  /** `#RRGGBB`, without the opacity. */
  hex(): string {
    const byte = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');
    const rgb = this.rgb().channels;
    return `#${byte(rgb[0])}${byte(rgb[1])}${byte(rgb[2])}`;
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
    const hsl = this.hsl().channels;
    return Color.of('hsl', [hsl[0], hsl[1], change(hsl[2])], this.opacity);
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
    const channel = (i: number) => w1 * color1.channels[i] + w2 * color2.channels[i];
    return Color.of(
      'rgb',
      [channel(0), channel(1), channel(2)],
      color1.opacity * p + color2.opacity * (1 - p),
    );
  }

  /** Dark by the YIQ brightness of its RGB channels, opacity aside. */
  isDark(): boolean {
    const rgb = this.rgb().channels;
    return (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128;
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
