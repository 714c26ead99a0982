/** How long to wait for a frame that may never come (a hidden tab draws none). */
const AFTER_FRAME_LIMIT_MS = 100;

/** The platform's frame callback; absent under Node, where the server's tests use the clients. */
const requestFrame = (
  globalThis as { requestAnimationFrame?: (callback: () => void) => unknown }
).requestAnimationFrame?.bind(globalThis);

/** Resolves just after the next frame is drawn (or soon, where no frame comes). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestFrame?.(() => setTimeout(resolve, 0));
    setTimeout(resolve, AFTER_FRAME_LIMIT_MS);
  });
}
