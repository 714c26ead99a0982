import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What an eased view may change between its two looks: colours and opacity. */
export interface EasedLook {
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  readonly color?: string;
  readonly opacity?: number;
}

interface EasedProps<Style> {
  /** Which look is shown; a change eases from one to the other. The first frame does not ease. */
  readonly on: boolean;
  readonly durationMs: number;
  /** The looks while off and while on; both name the same properties. Keep them stable. */
  readonly offLook: EasedLook;
  readonly onLook: EasedLook;
  readonly style?: StyleProp<Style>;
  readonly pointerEvents?: 'none';
  readonly testID?: string;
  readonly children?: ReactNode;
}

export type EasedViewProps = EasedProps<ViewStyle>;
export interface EasedTextProps extends EasedProps<TextStyle> {
  /** Caps the device's font scale for a text that must not outgrow its fixed place. */
  readonly maxFontSizeMultiplier?: number;
}
