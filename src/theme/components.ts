import type { TextStyle, ViewStyle } from 'react-native';

import { fonts } from './fonts';
import type { ColorRoles } from './roles';
import { fontSizes, radius, spacing, TOUCH_TARGET } from './scales';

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

const buttonLabel = { fontFamily: fonts.inter[600], fontSize: fontSizes.md } as const;
const paddedButtonLabel = {
  ...buttonLabel,
  marginHorizontal: spacing._4xl,
  marginVertical: spacing.lg,
} as const;

export function buildComponentStyles(colors: ColorRoles): ComponentStyles {
  return {
    appBar: {
      style: { backgroundColor: colors.background, elevation: 0, shadowOpacity: 0 },
      titleStyle: { fontFamily: fonts.dmSans[700], fontSize: fontSizes._2xl, color: colors.text },
      color: colors.text,
    },
    textField: {
      frame: { backgroundColor: colors.inputFill, borderRadius: radius.lg },
      text: {
        fontFamily: fonts.inter[400],
        fontSize: fontSizes.md,
        color: colors.text,
        paddingHorizontal: spacing.xl,
        paddingVertical: spacing.lg,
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
      contentStyle: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET },
      labelStyle: buttonLabel,
    },
    tabs: {
      indicatorColor: colors.accent,
      selectedLabel: { fontFamily: fonts.inter[600], fontSize: fontSizes.sm, color: colors.accent },
      label: { fontFamily: fonts.inter[500], fontSize: fontSizes.sm, color: colors.textMuted },
      dividerColor: colors.outline,
    },
    dialog: {
      style: { backgroundColor: colors.card, borderRadius: radius._3xl },
      titleStyle: { fontFamily: fonts.dmSans[700], fontSize: fontSizes._3xl, color: colors.text },
      textStyle: { fontFamily: fonts.inter[400], fontSize: fontSizes.md, color: colors.text },
    },
    snackbar: {
      style: { backgroundColor: colors.tooltip, borderRadius: radius.lg },
      theme: { colors: { inverseSurface: colors.tooltip, inverseOnSurface: colors.onTooltip } },
      textStyle: { fontFamily: fonts.inter[400], fontSize: fontSizes.sm, color: colors.onTooltip },
    },
    progressColor: colors.primary,
  };
}
