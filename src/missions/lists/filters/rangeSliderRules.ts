/** Arithmetic of the two-thumb distance slider: positions on the track and the values they stand for. */

export const DISTANCE_MIN = 0;
export const DISTANCE_MAX = 500;
const DISTANCE_STEP = 5;

export interface RangeTrack {
  /** Travel of a thumb, in points. */
  length: number;
  min: number;
  max: number;
  step: number;
}

export const distanceTrack = (length: number): RangeTrack => ({ length, min: DISTANCE_MIN, max: DISTANCE_MAX, step: DISTANCE_STEP });

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The value under a position of the track, on a whole step. */
export function valueAt(x: number, track: RangeTrack): number {
  'worklet';
  if (!(track.length > 0)) return track.min;
  const raw = track.min + (clamp(x, 0, track.length) / track.length) * (track.max - track.min);
  return clamp(Math.round(raw / track.step) * track.step, track.min, track.max);
}

/** Where a value stands on the track. */
export function positionOf(value: number, track: RangeTrack): number {
  'worklet';
  const span = track.max - track.min;
  if (!(span > 0)) return 0;
  return ((clamp(value, track.min, track.max) - track.min) / span) * track.length;
}

/** The lower thumb's value for a position: it stays one step under the upper one. */
export function lowerValueAt(x: number, upper: number, track: RangeTrack): number {
  'worklet';
  return Math.max(track.min, Math.min(valueAt(x, track), upper - track.step));
}

/** The upper thumb's value for a position: it stays one step above the lower one. */
export function upperValueAt(x: number, lower: number, track: RangeTrack): number {
  'worklet';
  return Math.min(track.max, Math.max(valueAt(x, track), lower + track.step));
}

/** The thumbs' starting values from the edit copy: missing bounds are the ends of the track. */
export function rangeValues(lower: number | undefined, upper: number | undefined, track: RangeTrack): [number, number] {
  const low = typeof lower === 'number' && Number.isFinite(lower) ? clamp(lower, track.min, track.max) : track.min;
  const high = typeof upper === 'number' && Number.isFinite(upper) ? clamp(upper, track.min, track.max) : track.max;
  return low < high ? [low, high] : [Math.min(low, track.max - track.step), Math.max(high, low + track.step, track.min + track.step)];
}

/** The picture kind of each of the nine ticks under the track: 2 at the ends and the middle, 1 at the quarters. */
export const GRADUATION_KINDS = [2, 0, 1, 0, 2, 0, 1, 0, 2] as const;

/** The two labels under the slider: "0km" and "+500km". */
export function distanceLabels(lower: number, upper: number, km: string, plus: string): [string, string] {
  return [`${lower}${km}`, `${plus}${upper}${km}`];
}
