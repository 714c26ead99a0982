import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

/** A soft round glow: `color` at `opacity` in the centre, fading out to its edge. */
export interface LoginGlowProps {
  readonly id: string;
  readonly diameter: number;
  readonly color: string;
  readonly opacity: number;
  /** Where it sits (it is absolutely positioned). */
  readonly style: ViewStyle;
}

export type LoginGlowComponent = (props: LoginGlowProps) => ReactElement;
