/**
 * Every raw colour of the app's look. Components read roles (see roles.ts); a screen uses these
 * names directly only where its own fixed look names a colour.
 *
 * Readable shades. The design's colours were moved, where they fell short of WCAG AA (4.5:1 for
 * text, 3:1 for large text, chips and meaningful icons), to the nearest shade of the same hue
 * (same HSL hue and saturation, lightness moved) that passes on every surface they are drawn on.
 * This departs on purpose from the written colour values. Ratios are worst case over the
 * surfaces named, tints being the colour's own chip or badge tint over them.
 *
 * | Role / use                      | Old     | New     | Before | After | Against                         |
 * |---------------------------------|---------|---------|--------|-------|---------------------------------|
 * | primary fill, white on it       | #6366F1 | #6265F1 | 4.47   | 4.52  | white text                      |
 * | accent text (light)             | #6366F1 | #494DEF | 3.56   | 4.51  | white, #FAFAFA, #F1F5F9, tints  |
 * | accent text (dark)              | #6366F1 | #9093F5 | 3.09   | 4.51  | #0F0F13, #1A1A24, #22222F, tints|
 * | textMuted (light)               | #94A3B8 | #5B6E89 | 2.31   | 4.51  | white, #FAFAFA, #F1F5F9, tints  |
 * | textMuted (dark)                | #94A3B8 | same    | 5.52   | 5.52  | #0F0F13, #1A1A24, #22222F       |
 * | green text, chips (light)       | #10B981 | #0A7753 | 2.18   | 4.51  | white, #FAFAFA, its tint        |
 * | amber text, chips (light)       | #F59E0B | #945F06 | 1.91   | 4.52  | white, #FAFAFA, its tint        |
 * | red text, chips, error (light)  | #EF4444 | #CF1212 | 3.08   | 4.53  | white, #FAFAFA, #FEE2E2, tints  |
 * | red text, chips, error (dark)   | #EF4444 | #F26262 | 3.93   | 4.52  | #0F0F13..#22222F, #2E0A0A, tints|
 * | footer slate (dark surfaces)    | #64748B | #73849B | 3.63   | 4.52  | #0F0F13, #1A1A24, #0D0D18       |
 * | white text on the hero cards    | 70-85 % | 90 %    | 3.92   | 4.91  | #4F46E5 .. #7C3AED gradients    |
 * | white badges on the hero cards  | 15-18 % | 8 %     | 4.12   | 4.96  | white text, over #7C3AED        |
 * | status chip fill                | tint    | tint over the card colour | 2.30 | 4.51 | the indigo detail header |
 *
 * Green, amber and indigo as text on dark surfaces, slate on light ones and the muted grey on
 * dark ones already passed and keep their values.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  indigo: '#6265F1',
  /** Indigo as text, links and selection on light surfaces. */
  indigoInk: '#494DEF',
  /** Indigo as text, links and selection on dark surfaces. */
  indigoGlow: '#9093F5',
  indigoDeep: '#4F46E5',
  indigoLight: '#818CF8',
  indigoNight: '#312E81',
  purple: '#7C3AED',
  violet: '#A78BFA',
  green: '#10B981',
  greenInk: '#0A7753',
  amber: '#F59E0B',
  amberInk: '#945F06',
  red: '#EF4444',
  redInk: '#CF1212',
  redGlow: '#F26262',
  redMist: '#FEE2E2',
  redNight: '#2E0A0A',
  grey: '#94A3B8',
  /** The muted grey on light surfaces. */
  greyInk: '#5B6E89',
  slate: '#64748B',
  /** The footer slate on dark surfaces. */
  slateGlow: '#73849B',
  slateDark: '#1E293B',
  ink: '#0F172A',
  snow: '#F8FAFC',
  mist: '#F1F5F9',
  cloud: '#E2E8F0',
  paper: '#FAFAFA',
  night: '#0F0F13',
  nightCard: '#1A1A24',
  nightRaised: '#22222F',
  nightLine: '#2D2D3D',
} as const;

/** `#RRGGBB` at an opacity between 0 and 1, as `rgba(r, g, b, a)`. */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) {
    throw new Error(`withOpacity needs a #RRGGBB colour, got ${hex}`);
  }
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * A colour (`#RRGGBB` or `rgba(...)`) as painted over the opaque `base`, as `#RRGGBB`: a tint
 * that must read the same wherever it is drawn (a chip on a card and on a coloured header).
 */
export function paintedOver(colour: string, base: string): string {
  const channels = (text: string): number[] => {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
    if (hex !== null) return [...hex.slice(1).map((part) => parseInt(part, 16)), 1];
    const fn = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(text);
    if (fn !== null) return fn.slice(1).map(Number);
    throw new Error(`paintedOver needs #RRGGBB or rgba() colours, got ${text}`);
  };
  const [r, g, b, a] = channels(colour);
  const under = channels(base);
  const mixed = [r, g, b].map((channel, index) => Math.round(channel * a + under[index] * (1 - a)));
  return `#${mixed
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}
