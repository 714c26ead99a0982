import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { nativeDriver, useMotionScale } from './motion';

export interface ToggleTransitionOptions {
  readonly easing?: EasingFunction;
  /**
   * Only opacity and transforms can move on the native driver (where the platform has one);
   * colours cannot.
   */
  readonly native?: boolean;
}

/**
 * A value that is 1 while `on` and 0 otherwise, and moves between the two over `durationMs`
 * when `on` changes. The first frame starts at the end, with nothing to animate.
 */
export function useToggleTransition(
  on: boolean,
  durationMs: number,
  { easing, native = false }: ToggleTransitionOptions = {},
): Animated.Value {
  const scale = useMotionScale();
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  const shown = useRef(on);

  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    const duration = durationMs * scale;
    // Starting takes over from a run still under way, from where it has got to.
    Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration,
      easing,
      // A zero-length run ends at once only on the JavaScript driver.
      useNativeDriver: native && nativeDriver && duration > 0,
    }).start();
  }, [durationMs, easing, native, on, progress, scale]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  return progress;
}
