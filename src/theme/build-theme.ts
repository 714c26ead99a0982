import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';

import { buildComponentStyles, type ComponentStyles } from './components';
import { fonts } from './fonts';
import { MD3DarkTheme, MD3LightTheme } from './paper-themes';
import { darkColors, lightColors, type ColorRoles } from './roles';
import { radius } from './scales';
import { buildPaperFonts, buildTextStyles, type TextStyles } from './typography';

/** The whole look of one variant: what Paper, React Navigation and our own views read. */
export interface AppTheme {
  readonly dark: boolean;
  readonly colors: ColorRoles;
  readonly text: TextStyles;
  readonly components: ComponentStyles;
  /** Icons of the status bar: light on the dark variant, dark on the light one. */
  readonly statusBarStyle: 'light' | 'dark';
  readonly paper: MD3Theme;
  readonly navigation: NavigationTheme;
}

// Paper's MD3 buttons round their corners by 5 x roundness.
const ROUNDNESS = radius.lg / 5;

function paperTheme(dark: boolean, colors: ColorRoles): MD3Theme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    dark,
    roundness: ROUNDNESS,
    fonts: buildPaperFonts(),
    colors: {
      ...base.colors,
      primary: colors.accent,
      onPrimary: colors.onPrimary,
      primaryContainer: colors.primaryContainer,
      onPrimaryContainer: colors.onPrimaryContainer,
      secondary: colors.secondary,
      onSecondary: colors.onSecondary,
      secondaryContainer: colors.secondaryContainer,
      onSecondaryContainer: colors.onSecondaryContainer,
      error: colors.error,
      onError: colors.onError,
      errorContainer: colors.errorContainer,
      onErrorContainer: colors.onErrorContainer,
      background: colors.background,
      onBackground: colors.text,
      surface: colors.background,
      onSurface: colors.text,
      surfaceVariant: colors.surfaceHighest,
      onSurfaceVariant: colors.textMuted,
      outline: colors.outline,
      outlineVariant: colors.outlineVariant,
      shadow: colors.shadow,
      scrim: colors.scrim,
      backdrop: colors.scrim,
      inverseSurface: colors.inverseSurface,
      inverseOnSurface: colors.onInverseSurface,
      inversePrimary: colors.inversePrimary,
      // Paper fills cards, menus and dialogs from the elevation levels: all are the card colour.
      elevation: {
        level0: 'transparent',
        level1: colors.card,
        level2: colors.card,
        level3: colors.card,
        level4: colors.card,
        level5: colors.card,
      },
    },
  };
}

function navigationTheme(dark: boolean, colors: ColorRoles): NavigationTheme {
  const face = (fontFamily: string) => ({ fontFamily, fontWeight: 'normal' as const });
  return {
    dark,
    colors: {
      primary: colors.primary,
      background: colors.background,
      card: colors.background,
      text: colors.text,
      border: colors.outline,
      notification: colors.error,
    },
    fonts: {
      regular: face(fonts.inter[400]),
      medium: face(fonts.inter[500]),
      bold: face(fonts.inter[600]),
      heavy: face(fonts.inter[700]),
    },
  };
}

/** The light or the dark variant of the app's look. Pure: same input, equal output. */
export function buildTheme(dark: boolean): AppTheme {
  const colors = dark ? darkColors : lightColors;
  const paper = paperTheme(dark, colors);
  return {
    dark,
    colors,
    text: buildTextStyles(paper.fonts, colors),
    components: buildComponentStyles(colors),
    statusBarStyle: dark ? 'light' : 'dark',
    paper,
    navigation: navigationTheme(dark, colors),
  };
}
