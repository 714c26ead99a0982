import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { fonts } from './fonts';
import { MD3LightTheme } from './paper-themes';
import type { ColorRoles } from './roles';
import { fontSizes } from './scales';

type PaperFonts = MD3Theme['fonts'];

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

interface RoleSpec {
  readonly family: string;
  readonly size: number;
  readonly muted?: true;
}

/** The fifteen text roles: DM Sans for display and headlines, Inter for everything else. */
const roleSpecs = {
  displayLarge: { family: fonts.dmSans[700], size: fontSizes._9xl },
  displayMedium: { family: fonts.dmSans[700], size: fontSizes._6xl },
  displaySmall: { family: fonts.dmSans[700], size: fontSizes._5xl },
  headlineLarge: { family: fonts.dmSans[700], size: fontSizes._4xl },
  headlineMedium: { family: fonts.dmSans[600], size: fontSizes._3xl },
  headlineSmall: { family: fonts.dmSans[600], size: fontSizes.xl },
  titleLarge: { family: fonts.inter[600], size: fontSizes.xl },
  titleMedium: { family: fonts.inter[600], size: fontSizes.md },
  titleSmall: { family: fonts.inter[600], size: fontSizes.sm },
  bodyLarge: { family: fonts.inter[400], size: fontSizes.lg },
  bodyMedium: { family: fonts.inter[400], size: fontSizes.md },
  bodySmall: { family: fonts.inter[400], size: fontSizes.xs, muted: true },
  labelLarge: { family: fonts.inter[600], size: fontSizes.md },
  labelMedium: { family: fonts.inter[500], size: fontSizes.xs },
  labelSmall: { family: fonts.inter[500], size: fontSizes._2xs, muted: true },
} as const satisfies Record<TextRole, RoleSpec>;

const textRoles = Object.keys(roleSpecs) as TextRole[];

/** Paper's typescale in our faces. Line heights keep the toolkit's ratio to the size. */
export function buildPaperFonts(): PaperFonts {
  const base = MD3LightTheme.fonts;
  const scale = Object.fromEntries(
    textRoles.map((role) => {
      const spec: RoleSpec = roleSpecs[role];
      const standard = base[role];
      return [
        role,
        {
          ...standard,
          fontFamily: spec.family,
          fontWeight: 'normal',
          fontSize: spec.size,
          lineHeight: Math.round((spec.size * standard.lineHeight) / standard.fontSize),
        },
      ];
    }),
  ) as Record<TextRole, PaperFonts[TextRole]>;
  return { ...scale, default: { ...base.default, fontFamily: fonts.inter[400] } };
}

export type TextStyles = { readonly [R in TextRole]: TextStyle };

/** The same roles as plain text styles, coloured: primary text, or muted grey where named. */
export function buildTextStyles(paperFonts: PaperFonts, colors: ColorRoles): TextStyles {
  return Object.fromEntries(
    textRoles.map((role) => {
      const spec: RoleSpec = roleSpecs[role];
      const { fontFamily, fontSize, lineHeight, letterSpacing } = paperFonts[role];
      return [
        role,
        {
          fontFamily,
          fontSize,
          lineHeight,
          letterSpacing,
          color: spec.muted ? colors.textMuted : colors.text,
        },
      ];
    }),
  ) as Record<TextRole, TextStyle>;
}
