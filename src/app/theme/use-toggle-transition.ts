import { useEffect, useMemo, useRef, useState } from 'react';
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
  const duration = durationMs * useMotionScale();
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  // With no time to take, the value is the end state itself, drawn by the render that changed
  // `on`: nothing updates the view after it.
  const settled = useMemo(() => new Animated.Value(on ? 1 : 0), [on]);
  const shown = useRef(on);

  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    if (duration === 0) {
      progress.setValue(on ? 1 : 0);
      return;
    }
    // Starting takes over from a run still under way, from where it has got to.
    Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration,
      easing,
      useNativeDriver: native && nativeDriver,
    }).start();
  }, [duration, easing, native, on, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  return duration === 0 ? settled : progress;
}
