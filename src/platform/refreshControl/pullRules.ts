/** The pull gesture of the browser's pull-to-refresh, as plain rules. */

/** Height of the indicator while a refresh runs. */
export const PULL_INDICATOR_HEIGHT = 48;
/** How far the indicator must be pulled for a release to refresh. */
export const PULL_THRESHOLD = 56;
/** Finger or pointer travel ignored before a pull starts, so a tap stays a tap. */
export const PULL_SLOP = 8;
/** The indicator stops following the pointer here. */
const PULL_MAX = 96;

/** How far the indicator follows a pointer moved `dy` down from where it was pressed: half the travel past the slop, capped. */
export function pullDistance(dy: number): number {
  if (!Number.isFinite(dy) || dy <= PULL_SLOP) return 0;
  return Math.min(PULL_MAX, (dy - PULL_SLOP) / 2);
}

/** Whether a pull released at `distance` asks for a refresh. */
export const pullReleased = (distance: number): boolean => distance >= PULL_THRESHOLD;
