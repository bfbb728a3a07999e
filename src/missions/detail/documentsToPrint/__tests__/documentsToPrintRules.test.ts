/*
 * Checks the pure rules behind the documents screen without rendering anything: which banner wins,
 * when documents can be used, how names are shown and saved, and how repeated presses are
 * throttled.
 */
import { canUseDocuments, documentsBanner, documentTitle, isLocked, throttleLeadingTrailing } from '../documentsToPrintRules';
import { validateDocumentToPrintFileName } from '@/missions/data';

describe('documents to print', () => {
  it.each([
    [true, true, 'locked'],
    [false, true, 'notUploaded'],
    [false, false, 'info'],
  ])('locked %s, missing %s: %s banner', (locked, missing, banner) => expect(documentsBanner(locked, missing)).toBe(banner));

  it('locks before 24 hours and for a mission not booked', () => {
    expect(isLocked(false)).toBe(true);
    expect(isLocked(true)).toBe(false);
    // `isLocked(true)` is false, so these two lines differ only in the booking: an unlocked
    // document still needs a booked mission.
    expect(canUseDocuments(isLocked(true), false)).toBe(false);
    expect(canUseDocuments(isLocked(true), true)).toBe(true);
  });

  it.each([
    ['Bon de livraison', 'Bondelivraison'],
    [undefined, 'To_print'],
    ['   ', 'To_print'],
    ['../etc/pass wd', 'etcpasswd'],
    ['a:b\u0007c\\d', 'abcd'],
  ])('saves %j as %j', (name, file) => expect(validateDocumentToPrintFileName(name)).toBe(file));

  it('shows TO PRINT for a missing name', () => {
    expect(documentTitle('')).toBe('TO PRINT');
    expect(documentTitle('CMR')).toBe('CMR');
  });

  it('runs the first press at once and the last of the others 500 ms later', () => {
    // The throttle is driven by `setTimeout`, so fake timers let the test step through its window
    // exactly.
    jest.useFakeTimers();
    const calls: string[] = [];
    const open = throttleLeadingTrailing((name: string) => calls.push(name), 500);
    open('a');
    jest.advanceTimersByTime(100);
    open('b');
    open('c');
    expect(calls).toEqual(['a']);
    // 100 + 400 reaches the 500 ms mark: "c" runs, having replaced "b" as the pending call, and a
    // new 500 ms window opens.
    jest.advanceTimersByTime(400);
    expect(calls).toEqual(['a', 'c']);
    // The window opened by "c" ends at 1000 ms with nothing pending, which clears the timer, so
    // "d" at 1500 ms runs at once.
    jest.advanceTimersByTime(1000);
    open('d');
    expect(calls).toEqual(['a', 'c', 'd']);
    jest.useRealTimers();
  });
});
