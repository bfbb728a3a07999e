/*
 * Checks the pure booking rules without a store or screen: which sheets come up, in what order,
 * and how overlapping references are joined.
 */
import { bookingSheets, overlapParts } from '../bookingRules';

describe('booking sheets', () => {
  // Columns are overlaps, handover, documents to print and the expected sheets. An empty overlap
  // list must act like an absent one.
  it.each([
    [undefined, false, false, ['accept']],
    [[], false, false, ['accept']],
    [['M7', 'M8'], false, false, ['overlap']],
    [['M7'], true, false, ['overlap', 'deliveryOption']],
    [['M7'], false, true, ['overlap', 'documentsToPrint']],
    [undefined, true, true, ['deliveryAndDocument']],
    [undefined, true, false, ['deliveryOption']],
    [undefined, false, true, ['documentsToPrint']],
  ])('overlaps %j, handover %s, documents %s: %j', (overlaps, handover, documents, sheets) =>
    expect(bookingSheets(overlaps, handover, documents)).toEqual(sheets),
  );

  it('puts a comma after every reference but the last', () => {
    // Joins the parts as they would read on screen.
    const joined = (refs: string[]) =>
      overlapParts(refs)
        .map((p) => p.reference + p.separator)
        .join('');
    expect(joined(['M7'])).toBe('M7');
    expect(joined(['M1', 'M2', 'M3'])).toBe('M1, M2, M3');
  });
});
