/**
 * The rules of the mission evaluation: the stars' value, the record sent with the
 * mission update and the wait notice shown while the mission closes.
 */
import type { ModalScreenParams } from '@/ui/modals';

/** How long the wait notice stays before the expenses screen opens. */
export const EVALUATION_LEAVE_DELAY_MS = 1500;
/** Most characters of the comment. */
export const COMMENT_MAX_SYMBOLS = 250;
/** The stars of the rating control. */
export const STAR_COUNT = 5;
export const STAR_SIZE = 40;

export interface EvaluationValues {
  comment: string;
  rating: number;
}

export const initialEvaluationValues: EvaluationValues = { comment: '', rating: 0 };

/** The evaluation record, as the mission update and the detail record carry it. */
export interface DriverEvalMission {
  comment: string;
  rating: number;
}

/**
 * The stars' value to the nearest half: twice the value taken to the nearest whole
 * number, a value exactly between two going up, then halved (3.2 → 3, 3.3 → 3.5, 3.8 → 4).
 * Anything that is not a number counts as 0; the result stays within the stars.
 */
export function roundRating(value: unknown, count = STAR_COUNT): number {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // One decimal first, so 3.2000000001 from a touch position is still 3.2.
  const tenths = Math.round(number * 10) / 10;
  const half = Math.round(tenths * 2) / 2;
  return Math.min(Math.max(half, 0), count);
}

/**
 * The control's value under a finger `x` points from the row's left edge: fractions of
 * one decimal, going up to the next tenth (a touch just inside a star counts), 0 to `count`.
 */
export function starValueAt(x: unknown, starSize = STAR_SIZE, count = STAR_COUNT): number {
  const position = typeof x === 'number' && Number.isFinite(x) ? x : 0;
  if (starSize <= 0) return 0;
  const raw = Math.ceil(Number(((position / starSize) * 10).toFixed(6))) / 10;
  return Math.min(Math.max(raw, 0), count);
}

/** Whether the driver has rated the mission: the stars were lifted on half a star at least. */
export function hasRating(values: Partial<EvaluationValues> | null | undefined): boolean {
  const rating = values?.rating;
  return typeof rating === 'number' && Number.isFinite(rating) && rating > 0;
}

/** The record built at submission from the form's values; a missing comment is an empty text. */
export function buildDriverEvalMission(values: Partial<EvaluationValues> | null | undefined): DriverEvalMission {
  const comment = typeof values?.comment === 'string' ? values.comment.slice(0, COMMENT_MAX_SYMBOLS) : '';
  const rating = typeof values?.rating === 'number' && Number.isFinite(values.rating) ? values.rating : 0;
  return { comment, rating };
}

/** The wait notice: a warning title and text, no buttons, no way to close it by hand. */
export function waitNoticeParams(t: (key: 'checksteps.attention' | 'checksteps.thirtySeconds') => string): ModalScreenParams {
  return {
    options: {
      title: t('checksteps.attention'),
      text: t('checksteps.thirtySeconds'),
      contentStyle: { alignSelf: 'stretch' },
      buttons: [],
      closeButton: false,
      closeOnClickOut: false,
    },
  };
}

/** The position that says every step is done: one past the last step and the last check step. */
export function finishedPosition(position: { currentStep: number; currentCheckStep: number }) {
  return { currentStep: position.currentStep + 1, currentCheckStep: position.currentCheckStep + 1 };
}
