import type { AppFontsStatus } from './fonts';

/**
 * How long the first frame waits for its faces, from when their loads start. Browsers keep text
 * in a face that has not arrived invisible for 3 s from the start of its load (font-display:
 * block) and only then draw a fallback: drawing after 2 s keeps the screen from waiting longer
 * on a slow network, yet leaves a late face a second more to arrive unseen.
 */
export const FIRST_FRAME_WAIT_MS = 2000;

/**
 * Settles once the first frame may be drawn: 'loaded' when every load has arrived, 'failed' as
 * soon as one fails, 'late' when `waitMs` passes first.
 */
export function waitForFirstFrame(
  loads: readonly Promise<unknown>[],
  waitMs: number,
): Promise<AppFontsStatus> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('late'), waitMs);
    const settle = (status: AppFontsStatus) => {
      clearTimeout(timer);
      resolve(status);
    };
    Promise.all(loads).then(
      () => settle('loaded'),
      () => settle('failed'),
    );
  });
}
