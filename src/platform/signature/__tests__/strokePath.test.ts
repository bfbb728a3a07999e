/*
 * Compares path texts exactly, so a change in rounding, blanks or the order of commands fails
 * here.
 */
import { appendStroke, midPoint, strokeOf } from '../strokePath';

describe('stroke smoothing', () => {
  // In the four-point case the third point (40, 35) leaves (10, 10), (20, 30) and (40, 35) in the
  // tracker: the piece runs from midpoint 15 20 to midpoint 30 32.5, bent through 20 30.
  it.each([
    ['a tap is a dot', [[5, 6]], 'M5 6 L5 6'],
    [
      'one move: a curve through the down point to the first midpoint',
      [
        [10, 10],
        [20, 30],
      ],
      'M10 10 L10 10 Q10 10 15 20',
    ],
    [
      'later moves go from midpoint to midpoint, bent through the point before',
      [
        [10, 10],
        [20, 30],
        [40, 35],
        [41, 36],
      ],
      'M10 10 L10 10 Q10 10 15 20 M15 20 Q20 30 30 32.5 M30 32.5 Q40 35 40.5 35.5',
    ],
    [
      'a down point on the edge (x 0) counts as none: the next move is a line',
      [
        [0, 10],
        [20, 30],
      ],
      'M0 10 L0 10 L20 30',
    ],
    [
      'after a first point at y 0 the curve starts from the current end',
      [
        [0, 0],
        [8, 8],
        [16, 4],
      ],
      'M0 0 L0 0 L8 8 Q8 8 12 6',
    ],
    ['no point, no stroke', [], ''],
  ])('%s', (_case, points, expected) => {
    expect(strokeOf((points as number[][]).map(([x, y]) => ({ x, y })))).toBe(expected);
  });

  it('midpoints and the path text of several strokes', () => {
    expect(midPoint({ x: 1, y: 2 }, { x: 4, y: 7 })).toEqual({ x: 2.5, y: 4.5 });
    expect(appendStroke(appendStroke('', 'M1 1 L1 1'), 'M2 2 L2 2')).toBe('M1 1 L1 1 M2 2 L2 2');
    // An empty stroke must not leave a trailing blank.
    expect(appendStroke('M1 1 L1 1', '')).toBe('M1 1 L1 1');
  });
});
