/**
 * The smoothing of a finger-drawn stroke: three tracking points, each move adds a
 * quadratic piece from the previous midpoint to the new one, bent through the
 * previous point. Shared by every drawing surface so that the path text is the same
 * whatever draws it.
 */
import type { SketchPoint } from './types';

export interface StrokeTracker {
  a: SketchPoint;
  b: SketchPoint;
  c: SketchPoint;
}

const ORIGIN: SketchPoint = { x: 0, y: 0 };

export const emptyTracker = (): StrokeTracker => ({ a: ORIGIN, b: ORIGIN, c: ORIGIN });

export const midPoint = (p: SketchPoint, q: SketchPoint): SketchPoint => ({ x: (p.x + q.x) * 0.5, y: (p.y + q.y) * 0.5 });

/** A coordinate of exactly 0 counts as no point. */
const isSet = (p: SketchPoint) => p.x !== 0 && p.y !== 0;

const n = (value: number) => String(Math.round(value * 100) / 100);
const at = (p: SketchPoint) => `${n(p.x)} ${n(p.y)}`;

const shifted = (t: StrokeTracker, e: SketchPoint): StrokeTracker => ({ a: t.b, b: t.c, c: { x: e.x, y: e.y } });

/** Finger down: a dot at the point. */
export function strokeStart(tracker: StrokeTracker, e: SketchPoint): { tracker: StrokeTracker; segment: string } {
  return { tracker: shifted(tracker, e), segment: `M${at(e)} L${at(e)}` };
}

/** Finger moved: the piece the stroke grows by. */
export function strokeMove(tracker: StrokeTracker, e: SketchPoint): { tracker: StrokeTracker; segment: string } {
  const next = shifted(tracker, e);
  const { a, b, c } = next;
  if (isSet(a)) return { tracker: next, segment: ` M${at(midPoint(a, b))} Q${at(b)} ${at(midPoint(b, c))}` };
  if (isSet(b)) return { tracker: next, segment: ` Q${at(b)} ${at(midPoint(b, c))}` };
  return { tracker: next, segment: ` L${at(e)}` };
}

/** The path text after a stroke of these points (down at the first, moves through the rest). */
export function strokeOf(points: readonly SketchPoint[]): string {
  if (points.length === 0) return '';
  let { tracker, segment } = strokeStart(emptyTracker(), points[0]);
  let path = segment;
  for (const point of points.slice(1)) {
    ({ tracker, segment } = strokeMove(tracker, point));
    path += segment;
  }
  return path;
}

/** Finished strokes are kept one after the other, separated by a blank. */
export const appendStroke = (pathText: string, stroke: string): string =>
  stroke === '' ? pathText : pathText === '' ? stroke : `${pathText} ${stroke}`;
