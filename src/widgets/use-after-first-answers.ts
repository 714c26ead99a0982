import { useEffect, useState } from 'react';

/** The hidden screens are drawn by then even while the first screen's answers are awaited. */
const WITHIN_MS = 1000;

/**
 * Whether a workspace's hidden screens may be drawn yet: once the shown screen's first answers
 * (`answered`) have arrived or failed, so drawing them never holds those answers back, or after
 * a second should they be slow. True at once when nothing is awaited.
 */
export function useAfterFirstAnswers(answered: (() => Promise<unknown>) | undefined): boolean {
  const [after, setAfter] = useState(answered === undefined);
  useEffect(() => {
    if (answered === undefined) return undefined;
    let waiting = true;
    const begin = () => {
      if (!waiting) return;
      waiting = false;
      setAfter(true);
    };
    const timer = setTimeout(begin, WITHIN_MS);
    answered().then(begin, begin);
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }, [answered]);
  return after;
}
