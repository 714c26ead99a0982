import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export interface SpinnerProps {
  readonly color: string;
  /** Width and height. */
  readonly size?: number;
  /** What a screen reader announces; without one the spinner is hidden from it. */
  readonly label?: string;
  /** false: shown still, as while a list is pulled but not yet refreshing. */
  readonly animating?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The platform's own circular progress indicator: a native view on the phone, a CSS animation
 * in the browser. Neither runs JavaScript frames, and neither asks the web for a native driver.
 */
export function Spinner({ color, size = 24, label, animating = true, style }: SpinnerProps) {
  const named = label !== undefined;
  return (
    <ActivityIndicator
      color={color}
      size={size}
      animating={animating}
      hidesWhenStopped={false}
      style={style}
      accessible={named}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-hidden={!named}
    />
  );
}
