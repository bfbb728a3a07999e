/*
 * Checks the pull arithmetic at its edges: slop, threshold, cap and a non-number.
 */
import { PULL_SLOP, PULL_THRESHOLD, pullDistance, pullReleased } from '../pullRules';

describe('the browser pull', () => {
  // Travel of 28 less the slop of 8 halves to 10; 1000 would give 496, so the cap answers 96.
  it.each([
    [0, 0],
    [-40, 0],
    [PULL_SLOP, 0],
    [PULL_SLOP + 20, 10],
    [PULL_SLOP + 2 * PULL_THRESHOLD, PULL_THRESHOLD],
    [1000, 96],
    [Number.NaN, 0],
  ])('a pointer moved %p down pulls the indicator %p', (dy, distance) => expect(pullDistance(dy)).toBe(distance));

  it.each([
    [0, false],
    [PULL_THRESHOLD - 1, false],
    [PULL_THRESHOLD, true],
    [96, true],
  ])('released at %p: refresh %p', (distance, refresh) => expect(pullReleased(distance)).toBe(refresh));
});
