/*
 * Simulates a walk through the instructions with the position rules alone, rendering nothing. The
 * helper starts from initialPosition, records rows, ticks and button, then asks pressOutcome about
 * the current position before raising it, so a press that finishes adds no snapshot.
 */
import { footerTitleKey, initialPosition, isTicked, pressOutcome, shownRowCount } from '../instructionsRules';

/** Walks the sheet as presses would: rows shown, ticks and the button after each press. */
function walk(isBooked: boolean, count: number, presses: number) {
  let position = initialPosition(isBooked, count);
  const seen = [];
  // Runs presses + 1 times, since the state before the first press is recorded too: three presses
  // give four snapshots.
  for (let press = 0; press <= presses; press++) {
    const rows = shownRowCount(position, count);
    seen.push({
      rows,
      ticks: Array.from({ length: rows }, (_, i) => isTicked(isBooked, i, position)).filter(Boolean).length,
      button: footerTitleKey(isBooked, position, count),
    });
    if (press < presses) {
      if (pressOutcome(position, count) === 'finish') return { seen, finished: true };
      position += 1;
    }
  }
  return { seen, finished: false };
}

it('a booked mission with three instructions takes three "Next" and one "Start"', () => {
  expect(walk(true, 3, 3).seen).toEqual([
    { rows: 1, ticks: 0, button: 'common.next' },
    { rows: 2, ticks: 1, button: 'common.next' },
    { rows: 3, ticks: 2, button: 'common.next' },
    { rows: 3, ticks: 3, button: 'common.start' },
  ]);
  // After three presses the position is 3, and 3 <= 2 fails, so the fourth press finishes.
  expect(walk(true, 3, 4).finished).toBe(true);
});

it('a mission to book shows every row without ticks; one "Next" goes on', () => {
  expect(walk(false, 3, 0).seen).toEqual([{ rows: 3, ticks: 0, button: 'common.next' }]);
  expect(walk(false, 3, 1).finished).toBe(true);
});

it('a booked mission without instruction reads "Start" at once', () => {
  // Position 0 already equals count 0, hence "Start", while Math.min(1, 0) gives no row.
  expect(walk(true, 0, 0).seen).toEqual([{ rows: 0, ticks: 0, button: 'common.start' }]);
  expect(walk(true, 0, 1).finished).toBe(true);
});
