import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function telling whether the calling component is still mounted, for async work
 * that must drop its result once the screen has gone.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
