/** Arithmetic of the place filter's radius slider: a scale of nine radii along the track. */

/** The radii the slider offers, in km. */
export const scaleValues = [0, 1, 5, 10, 20, 30, 50, 100, 200] as const;
/** The number of steps (entries less one). */
const SCALE_LENGTH = scaleValues.length - 1;

export interface RadiusTrack {
  /** Travel of the thumb. */
  SLIDER_WIDTH: number;
  THUMB_RADIUS: number;
  /** Distance between two steps. */
  STEP_SIZE: number;
}

/** The track for a screen width, with the kit's scales: the travel is the width less wp(32) and fp(24). */
export function radiusTrack(screenWidth: number, wp32: number, fp24: number): RadiusTrack {
  const SLIDER_WIDTH = screenWidth - wp32 - fp24;
  return { SLIDER_WIDTH, THUMB_RADIUS: fp24 / 2, STEP_SIZE: SLIDER_WIDTH / SCALE_LENGTH };
}

/** The step of a radius on the scale (0 for a radius the scale does not have). */
export function indexOfRadius(radius: number | null | undefined): number {
  'worklet';
  const index = (scaleValues as readonly number[]).indexOf(typeof radius === 'number' ? radius : 0);
  return index < 0 ? 0 : index;
}

export interface RadiusSnap {
  offset: number;
  index: number;
  value: number;
}

/** `hasReachedLimits`: a touch at or beyond either end snaps the thumb there. */
export function hasReachedLimits(x: number, track: RadiusTrack): RadiusSnap | null {
  'worklet';
  if (x <= 0) return { offset: 0, index: 0, value: scaleValues[0] };
  if (x >= track.SLIDER_WIDTH) return { offset: track.SLIDER_WIDTH, index: SCALE_LENGTH, value: scaleValues[SCALE_LENGTH] };
  return null;
}

/** The step nearest to a touch on the track. */
export function stepAt(x: number, track: RadiusTrack): number {
  'worklet';
  const step = Math.round((x - track.THUMB_RADIUS) / track.STEP_SIZE);
  return Math.min(SCALE_LENGTH, Math.max(0, step));
}

/** Where the thumb rests on release: the snap at an end, else the nearest step. */
export function releaseAt(x: number, track: RadiusTrack): RadiusSnap {
  'worklet';
  const snap = hasReachedLimits(x, track);
  if (snap) return snap;
  const index = stepAt(x, track);
  return { offset: index * track.STEP_SIZE, index, value: scaleValues[index] };
}
