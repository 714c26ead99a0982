import type { TextStyle, ViewStyle } from 'react-native';

import { fonts } from './fonts';
import { palette } from './palette';
import type { ColorRoles } from './roles';
import { radius } from './scales';

/**
 * How the toolkit's components look in this app, as props to spread into the Paper component of
 * the same kind (`<Button mode="contained" {...theme.components.filledButton}>`). Anything not set
 * here keeps Paper's default for the light or dark theme.
 */
export interface ComponentStyles {
  /** Appbar.Header: `style`, plus `color` for Appbar.Content and Appbar.Action. */
  readonly appBar: {
    readonly style: ViewStyle;
    readonly titleStyle: TextStyle;
    readonly color: string;
  };
  /** A bordered card: card colour, no elevation, radius 16, content clipped. */
  readonly card: ViewStyle;
  /** The outlined text field (a dialog's input): its frame, its text, its outline colours. */
  readonly textField: {
    readonly frame: ViewStyle;
    readonly text: TextStyle;
    readonly outlineColor: string;
    readonly activeOutlineColor: string;
    readonly placeholderTextColor: string;
  };
  readonly filledButton: ButtonLook;
  readonly outlinedButton: ButtonLook;
  readonly textButton: ButtonLook;
  /** Chip: `style` and `selectedStyle` (merge when selected), `textStyle`. */
  readonly chip: {
    readonly style: ViewStyle;
    readonly selectedStyle: ViewStyle;
    readonly textStyle: TextStyle;
  };
  /** List.Item: title and description styles, icon colour. */
  readonly listItem: {
    readonly titleStyle: TextStyle;
    readonly descriptionStyle: TextStyle;
    readonly iconColor: string;
  };
  readonly divider: ViewStyle;
  /** Tab strips: indicator, selected and other labels, the line under the strip. */
  readonly tabs: {
    readonly indicatorColor: string;
    readonly selectedLabel: TextStyle;
    readonly label: TextStyle;
    readonly dividerColor: string;
  };
  readonly dialog: {
    readonly style: ViewStyle;
    readonly titleStyle: TextStyle;
    readonly textStyle: TextStyle;
  };
  /** Snackbar: `style` and a `theme` override for its colours. */
  readonly snackbar: {
    readonly style: ViewStyle;
    readonly theme: {
      readonly colors: { readonly inverseSurface: string; readonly inverseOnSurface: string };
    };
    readonly textStyle: TextStyle;
  };
  /** ActivityIndicator and RefreshControl colour. */
  readonly progressColor: string;
}

interface ButtonLook {
  readonly buttonColor?: string;
  readonly textColor: string;
  readonly style: ViewStyle;
  /** Inside the touchable: a minimum size here is the size of the touch area. */
  readonly contentStyle?: ViewStyle;
  readonly labelStyle: TextStyle;
}

const buttonLabel = { fontFamily: fonts.inter[600], fontSize: 14 } as const;
const paddedButtonLabel = { ...buttonLabel, marginHorizontal: 24, marginVertical: 14 } as const;

export function buildComponentStyles(colors: ColorRoles): ComponentStyles {
  return {
    appBar: {
      style: { backgroundColor: colors.background, elevation: 0, shadowOpacity: 0 },
      titleStyle: { fontFamily: fonts.dmSans[700], fontSize: 17, color: colors.text },
      color: colors.text,
    },
    card: {
      backgroundColor: colors.card,
      borderColor: colors.outline,
      borderWidth: 1,
      borderRadius: radius.xl,
      overflow: 'hidden',
      elevation: 0,
      margin: 0,
    },
    textField: {
      frame: { backgroundColor: colors.inputFill, borderRadius: radius.lg },
      text: {
        fontFamily: fonts.inter[400],
        fontSize: 14,
        color: colors.text,
        paddingHorizontal: 16,
        paddingVertical: 14,
      },
      outlineColor: colors.outline,
      activeOutlineColor: colors.accent,
      placeholderTextColor: colors.textMuted,
    },
    filledButton: {
      buttonColor: colors.primary,
      textColor: colors.onPrimary,
      style: { borderRadius: radius.lg, elevation: 0 },
      labelStyle: paddedButtonLabel,
    },
    outlinedButton: {
      textColor: colors.text,
      style: { borderRadius: radius.lg, borderColor: colors.outline },
      labelStyle: paddedButtonLabel,
    },
    textButton: {
      textColor: colors.accent,
      style: {},
      // Paper draws a text button 40 high; the touch area is a finger's.
      contentStyle: { minHeight: 48, minWidth: 48 },
      labelStyle: buttonLabel,
    },
    chip: {
      style: {
        backgroundColor: colors.chip,
        borderColor: colors.outline,
        borderWidth: 1,
        borderRadius: radius.pill,
        paddingHorizontal: 12,
        paddingVertical: 6,
      },
      selectedStyle: { backgroundColor: colors.chipSelected },
      textStyle: { fontFamily: fonts.inter[500], fontSize: 13, color: colors.text },
    },
    listItem: {
      titleStyle: { color: colors.text },
      descriptionStyle: { fontFamily: fonts.inter[400], fontSize: 12, color: colors.textMuted },
      iconColor: colors.textMuted,
    },
    divider: { backgroundColor: colors.outline, height: 1, marginVertical: 0 },
    tabs: {
      indicatorColor: colors.accent,
      selectedLabel: { fontFamily: fonts.inter[600], fontSize: 13, color: colors.accent },
      label: { fontFamily: fonts.inter[500], fontSize: 13, color: colors.textMuted },
      dividerColor: colors.outline,
    },
    dialog: {
      style: { backgroundColor: colors.card, borderRadius: radius.xxl },
      titleStyle: { fontFamily: fonts.dmSans[700], fontSize: 18, color: colors.text },
      textStyle: { fontFamily: fonts.inter[400], fontSize: 14, color: colors.text },
    },
    snackbar: {
      style: { backgroundColor: colors.tooltip, borderRadius: radius.lg },
      theme: { colors: { inverseSurface: colors.tooltip, inverseOnSurface: palette.white } },
      textStyle: { fontFamily: fonts.inter[400], fontSize: 13, color: palette.white },
    },
    progressColor: colors.primary,
  };
}
