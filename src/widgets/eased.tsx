import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver, useMotionScale } from '@/theme/motion';

import type { EasedLook, EasedTextProps, EasedViewProps } from './eased-types';

export type { EasedLook, EasedTextProps, EasedViewProps } from './eased-types';

const EASING = Easing.inOut(Easing.ease);

/** A view that eases between two looks when `on` changes. */
export function EasedView({ on, durationMs, offLook, onLook, style, ...rest }: EasedViewProps) {
  const look = useEasedLook(on, durationMs, offLook, onLook);
  return <Animated.View {...rest} style={[style, look]} />;
}

/** A text that eases between two looks when `on` changes. */
export function EasedText({ on, durationMs, offLook, onLook, style, ...rest }: EasedTextProps) {
  const look = useEasedLook(on, durationMs, offLook, onLook);
  return <Animated.Text {...rest} style={[style, look]} />;
}

type Interpolated = Record<string, Animated.AnimatedInterpolation<string | number>>;

function useEasedLook(
  on: boolean,
  durationMs: number,
  offLook: EasedLook,
  onLook: EasedLook,
): Interpolated {
  // Only opacity can move on the native driver; colours cannot.
  const native = Object.keys(onLook).every((key) => key === 'opacity');
  const progress = useToggleTransition(on, durationMs * useMotionScale(), native);
  return useMemo(() => {
    const look: Interpolated = {};
    for (const key of Object.keys(onLook) as (keyof EasedLook)[]) {
      const from = offLook[key];
      const to = onLook[key];
      if (from === undefined || to === undefined) continue;
      look[key] = progress.interpolate({
        inputRange: [0, 1],
        outputRange: [from, to] as string[] | number[],
      });
    }
    return look;
  }, [progress, offLook, onLook]);
}

/**
 * 1 while `on` and 0 otherwise, moving between the two over `duration` when `on` changes. The
 * first frame starts at the end, with nothing to animate.
 */
function useToggleTransition(on: boolean, duration: number, native: boolean): Animated.Value {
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
      easing: EASING,
      useNativeDriver: native && nativeDriver,
    }).start();
  }, [duration, native, on, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  return duration === 0 ? settled : progress;
}
