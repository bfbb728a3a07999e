/*
 * Runs a table of drags through `pageAfterDrag`, whose start and end are scroll offsets, as the
 * browser pager passes them, so a growing offset means a move to a later page.
 */
import { pageAfterDrag } from '../pageAfterDrag';

describe('pageAfterDrag', () => {
  // The sixth value of a row only fills `%s` in the test's title; the callback takes the first
  // five.
  it.each([
    // start, end, page width, pages → page
    [0, 0, 300, 2, 0, 'a click without a move stays'],
    [0, 59, 300, 2, 0, 'less than a fifth of a page springs back'],
    [0, 60, 300, 2, 1, 'a fifth of a page turns it'],
    [300, 240, 300, 2, 0, 'back a fifth from the second page'],
    [0, 900, 300, 2, 1, 'a long drag turns one page, never past the last'],
    [0, -120, 300, 2, 0, 'a drag back from the first page stays on it'],
    [300, 400, 300, 2, 1, 'a drag on from the last page stays on it'],
    [598, 700, 300, 3, 2, 'a start between pages counts from the nearest'],
    [0, 100, 0, 2, 0, 'an unmeasured pager stays on the first page'],
  ])('from %p to %p (page %p wide, %p pages) gives %p: %s', (start, end, width, count, page) => {
    expect(pageAfterDrag(start, end, width, count)).toBe(page);
  });
});
