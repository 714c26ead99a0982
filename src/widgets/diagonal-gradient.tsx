import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

export interface DiagonalGradientProps {
  /** From the top-left corner to the bottom-right one. */
  readonly colors: LinearGradientProps['colors'];
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** The app's diagonal gradient, for its hero cards and tiles. */
export function DiagonalGradient({ colors, style, children }: DiagonalGradientProps) {
  return (
    <LinearGradient colors={colors} start={TOP_LEFT} end={BOTTOM_RIGHT} style={style}>
      {children}
    </LinearGradient>
  );
}
