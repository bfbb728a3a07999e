/*
 * Pins how analytics values are normalised before sending and which event names exist. Booleans
 * become YES or NO and undefined becomes an empty string, while other values pass through
 * untouched. The second group guards the size and uniqueness of the event table.
 */
import { fillEmptyValues, SegmentTrackEvents, UNSENT_SEGMENT_EVENTS } from '../index';

describe('fillEmptyValues', () => {
  // Shared constants, because toBe compares by identity: a copied or rewritten record or list
  // would fail.
  const nested = { inner: true };
  const list = [true, undefined];
  it.each<[string, unknown, unknown]>([
    ['missing value', undefined, ''],
    ['true', true, 'YES'],
    ['false', false, 'NO'],
    ['null', null, null],
    ['zero', 0, 0],
    ['empty text', '', ''],
    ['text', 'abc', 'abc'],
    ['nested record (not visited)', nested, nested],
    ['list (not visited)', list, list],
  ])('%s', (_case, value, expected) => {
    const out = fillEmptyValues({ value });
    expect(out.value).toBe(expected);
  });

  it('keeps the order of the keys, returns a new record and is idempotent', () => {
    const input = { b: true, a: undefined, c: 3 };
    const once = fillEmptyValues(input);
    expect(Object.keys(once)).toEqual(['b', 'a', 'c']);
    expect(once).not.toBe(input);
    expect(input.b).toBe(true);
    // A second pass finds only 'YES', '' and 3, none of which is converted again.
    expect(fillEmptyValues(once)).toEqual(once);
  });
});

describe('SegmentTrackEvents', () => {
  it('holds 39 names, 35 of them sent', () => {
    const keys = Object.keys(SegmentTrackEvents);
    expect(keys).toHaveLength(39);
    // The difference of 4 is the unsent events; adding an event means updating these counts.
    expect(keys.filter((k) => !UNSENT_SEGMENT_EVENTS.includes(k as never))).toHaveLength(35);
    expect(new Set(Object.values(SegmentTrackEvents)).size).toBe(39);
  });

  // Cases where the sent name is not simply the key.
  it.each([
    ['pending', 'pendingInvoiceTabView'],
    ['validated', 'validatedInvoiceTabView'],
    ['submit_offer', 'offerSubmission'],
    ['to_confirm_delay', 'toconfirmDelay'],
    ['car_sharing', 'carsharing'],
  ] as const)('%s is sent as %s', (key, name) => {
    expect(SegmentTrackEvents[key]).toBe(name);
  });
});
