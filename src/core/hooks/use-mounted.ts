import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A stable function telling whether the calling component is still mounted, for async work
 * that must drop its result once the screen has gone. Set in a layout effect, so it already
 * reads true in work scheduled from the first commit (a frame callback, a layout effect).
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
