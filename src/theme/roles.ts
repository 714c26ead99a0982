import { palette, withOpacity } from './palette';

/** Status and accent hues as text and chip colours, in shades readable on this variant. */
export interface ToneRoles {
  readonly green: string;
  readonly amber: string;
  readonly red: string;
  readonly indigo: string;
  readonly grey: string;
}

/** How strongly a status colour shows, from 0 to 1, where its hue is only known when drawn. */
export interface ToneAlphas {
  /** A status chip's fill. */
  readonly chipFill: number;
  /** The fill of a chip for a status word the app does not know: fainter. */
  readonly unknownChipFill: number;
  /** The border of a card in its status colour. */
  readonly cardBorder: number;
}

/** What each colour is for. Light and dark give every role a value. */
export interface ColorRoles {
  /** Brand indigo as a fill with white on it: filled buttons, selected pills and chips. */
  readonly primary: string;
  /** Brand indigo as text, links, icons and indicators on the page and on cards. */
  readonly accent: string;
  /** Status colours as text (chips, badges, dates). */
  readonly tones: ToneRoles;
  readonly toneAlphas: ToneAlphas;
  readonly onPrimary: string;
  /** Green. */
  readonly secondary: string;
  readonly onSecondary: string;
  /** Red, readable as text on the page and cards. */
  readonly error: string;
  readonly onError: string;
  /** Page background and surfaces (also behind the app bar). */
  readonly background: string;
  /** Primary text colour. */
  readonly text: string;
  /** Muted grey: secondary text and icons. */
  readonly textMuted: string;
  /** Cards, dialogs and menus. */
  readonly card: string;
  /** Card borders, outlines and dividers. */
  readonly outline: string;
  readonly outlineVariant: string;
  /** The highest surface container. */
  readonly surfaceHighest: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  /** Behind tooltips and transient messages, with white text on it. */
  readonly tooltip: string;
  readonly onTooltip: string;
  /** Fill of text fields. */
  readonly inputFill: string;
  /** Behind a pressed menu entry. */
  readonly pressedFill: string;
  /** Behind an indigo icon or figure on a card: a tile of the brand tint. */
  readonly iconTile: string;
  /** A fainter brand tint: the empty state's tile, a campaign's type badge (`accent` on it). */
  readonly quietTile: string;
  /** Behind the icon of a failed load: a faint red. */
  readonly errorTile: string;
  /** Blank shapes standing in for content while it loads. */
  readonly skeleton: string;
  /** The empty part of a bar that fills with a share. */
  readonly track: string;
  /** Small print at the end of a page (the profile's host and version). */
  readonly footnote: string;
  /** The shadow under the floating navigation bar. */
  readonly floatingShadow: string;
}

export const lightColors = {
  primary: palette.indigo,
  accent: palette.indigoInk,
  tones: {
    green: palette.greenInk,
    amber: palette.amberInk,
    red: palette.redInk,
    indigo: palette.indigoInk,
    grey: palette.greyInk,
  },
  toneAlphas: { chipFill: 0.1, unknownChipFill: 0.08, cardBorder: 0.25 },
  onPrimary: palette.white,
  secondary: palette.green,
  onSecondary: palette.white,
  error: palette.redInk,
  onError: palette.white,
  background: palette.paper,
  text: palette.ink,
  textMuted: palette.greyInk,
  card: palette.white,
  outline: palette.cloud,
  outlineVariant: withOpacity(palette.cloud, 0.5),
  surfaceHighest: palette.mist,
  primaryContainer: withOpacity(palette.indigo, 0.1),
  onPrimaryContainer: palette.indigoInk,
  secondaryContainer: withOpacity(palette.green, 0.1),
  onSecondaryContainer: palette.greenInk,
  errorContainer: palette.redMist,
  onErrorContainer: palette.redInk,
  shadow: withOpacity(palette.black, 0.1),
  scrim: withOpacity(palette.black, 0.54),
  inverseSurface: palette.ink,
  onInverseSurface: palette.paper,
  inversePrimary: palette.indigoLight,
  tooltip: palette.slateDark,
  onTooltip: palette.white,
  inputFill: palette.snow,
  pressedFill: palette.mist,
  iconTile: withOpacity(palette.indigo, 0.1),
  quietTile: withOpacity(palette.indigo, 0.08),
  errorTile: withOpacity(palette.red, 0.08),
  skeleton: palette.cloud,
  track: palette.cloud,
  footnote: palette.slate,
  floatingShadow: withOpacity(palette.black, 0.12),
} as const satisfies ColorRoles;

export const darkColors = {
  primary: palette.indigo,
  accent: palette.indigoGlow,
  tones: {
    green: palette.green,
    amber: palette.amber,
    red: palette.redGlow,
    indigo: palette.indigoGlow,
    grey: palette.grey,
  },
  toneAlphas: { chipFill: 0.15, unknownChipFill: 0.12, cardBorder: 0.35 },
  onPrimary: palette.white,
  secondary: palette.green,
  onSecondary: palette.white,
  error: palette.redGlow,
  onError: palette.white,
  background: palette.night,
  text: palette.snow,
  textMuted: palette.grey,
  card: palette.nightCard,
  outline: palette.nightLine,
  outlineVariant: withOpacity(palette.nightLine, 0.5),
  surfaceHighest: palette.nightRaised,
  primaryContainer: withOpacity(palette.indigoDeep, 0.2),
  onPrimaryContainer: palette.indigoGlow,
  secondaryContainer: withOpacity(palette.green, 0.15),
  onSecondaryContainer: palette.green,
  errorContainer: palette.redNight,
  onErrorContainer: palette.redGlow,
  shadow: withOpacity(palette.black, 0.4),
  scrim: withOpacity(palette.black, 0.54),
  inverseSurface: palette.snow,
  onInverseSurface: palette.night,
  inversePrimary: palette.indigoLight,
  tooltip: palette.nightRaised,
  onTooltip: palette.white,
  inputFill: palette.nightRaised,
  pressedFill: palette.nightRaised,
  iconTile: withOpacity(palette.indigo, 0.16),
  quietTile: withOpacity(palette.indigo, 0.12),
  errorTile: withOpacity(palette.red, 0.12),
  skeleton: palette.nightRaised,
  track: palette.nightLine,
  footnote: palette.slateGlow,
  floatingShadow: withOpacity(palette.black, 0.4),
} as const satisfies ColorRoles;
