/** Height of the track. */
export const BUTTON_HEIGHT = 40;
export const BUTTON_PADDING = 3;
/** The knob's resting height; the knob is twice as wide. */
export const SWIPEABLE_DIMENSIONS = 34;
export const KNOB_WIDTH = 2 * SWIPEABLE_DIMENSIONS;
/** Width of the coloured wave while the knob rests. */
const H_WAVE_RANGE = 40;

export interface SwipeGeometry {
  BUTTON_WIDTH: number;
  H_SWIPE_RANGE: number;
  /** A knob released at or past this position completes the swipe. */
  threshold: number;
}

/** The sizes of the swipe control on a screen `screenWidth` wide. */
export function swipeGeometry(screenWidth: number): SwipeGeometry {
  'worklet';
  const BUTTON_WIDTH = screenWidth - 64 + BUTTON_PADDING;
  return {
    BUTTON_WIDTH,
    H_SWIPE_RANGE: BUTTON_WIDTH - 2 * BUTTON_PADDING - KNOB_WIDTH,
    threshold: BUTTON_WIDTH / 2 - SWIPEABLE_DIMENSIONS / 2,
  };
}

/**
 * The knob position for a drag of `translation` points (positive to the right) from
 * the resting or the completed end; null when it falls outside the track, and the
 * knob then keeps its last position.
 */
export function dragPosition(translation: number, startedCompleted: boolean, range: number): number | null {
  'worklet';
  const position = startedCompleted ? range + translation : translation;
  return position >= 0 && position <= range ? position : null;
}

/** Where the knob springs to when the finger lifts at `position`, and whether that completes. */
export function releaseTarget(position: number, geometry: SwipeGeometry): { position: number; completed: boolean } {
  'worklet';
  return position < geometry.threshold ? { position: 0, completed: false } : { position: geometry.H_SWIPE_RANGE, completed: true };
}

/**
 * The completion step: the new flag, and whether the success action runs (only on a
 * passage from not completed to completed).
 */
export function completionStep(completed: boolean, value: boolean): { completed: boolean; succeeded: boolean } {
  return { completed: value, succeeded: value && !completed };
}

/** The animated look at knob position `x`, linear over the range. */
export function swipeLook(x: number, range: number): { knobLeft: number; knobHeight: number; waveWidth: number; waveOpacity: number } {
  'worklet';
  const progress = range > 0 ? Math.min(Math.max(x / range, 0), 1) : 0;
  return {
    knobLeft: x,
    knobHeight: SWIPEABLE_DIMENSIONS + progress * 2 * BUTTON_PADDING,
    waveWidth: H_WAVE_RANGE + x,
    waveOpacity: progress,
  };
}
