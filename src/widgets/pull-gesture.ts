/** How far the list must be pulled (after resistance) for a release to refresh it. */
export const PULL_TO_REFRESH = 56;

const MAX_PULL = 96;

/** How far the indicator follows a pointer that moved `dy` down: half the way, up to a limit. */
export function pullDistance(dy: number): number {
  return dy <= 0 ? 0 : Math.min(MAX_PULL, dy / 2);
}
