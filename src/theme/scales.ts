// Each scale names its steps outwards from `md`: after `xs` come `_2xs`, `_3xs` and so on
// downwards, after `xl` come `_2xl`, `_3xl` upwards. Views write every distance, corner and
// font size as a step.

/** Distances between and inside views: padding, margins, gaps, offsets. */
export const spacing = {
  _6xs: 2,
  _5xs: 3,
  _4xs: 4,
  _3xs: 5,
  _2xs: 6,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 14,
  xl: 16,
  _2xl: 20,
  _3xl: 22,
  _4xl: 24,
  _5xl: 28,
  _6xl: 32,
  _7xl: 36,
  _8xl: 40,
  _9xl: 56,
} as const;

/** Corner radii. */
export const radius = {
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  _2xl: 16,
  _3xl: 20,
  _4xl: 24,
  /** Fully rounded ends: pills, circles and bars. */
  pill: 100,
} as const;

/** Font sizes, for text that takes its size without the rest of a text role. */
export const fontSizes = {
  _3xs: 10,
  _2xs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  _2xl: 17,
  _3xl: 18,
  _4xl: 20,
  _5xl: 22,
  _6xl: 26,
  _7xl: 28,
  _8xl: 30,
  _9xl: 32,
  _10xl: 36,
} as const;

/** The least height and width of anything tapped: a finger's. */
export const TOUCH_TARGET = 48;
