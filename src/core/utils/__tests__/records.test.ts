/*
 * Checks four small helpers: a copy of a record without one key, a shallow comparison, an id
 * generator and the lookup of a car in a mission. The comparison and the lookup must cope with
 * missing input, taking it as empty or giving undefined instead of throwing.
 */
import { areObjectsEqual } from '../areObjectsEqual';
import { getCurrentCar } from '../getCurrentCar';
import { guidGenerator } from '../guidGenerator';
import { removeKeyFromObject } from '../removeKeyFromObject';

describe('removeKeyFromObject', () => {
  it('gives a shallow copy without the key and leaves the record alone', () => {
    const nested = { deep: true };
    const record = { a: 1, b: 2, nested };
    const copy = removeKeyFromObject(record, 'b');
    expect(copy).toEqual({ a: 1, nested });
    // The copy shares its nested objects with the record, so a change inside copy.nested would
    // show in both.
    expect(copy.nested).toBe(nested);
    expect(record).toEqual({ a: 1, b: 2, nested });
  });

  it('copies a record that lacks the key', () => {
    const record = { a: 1 };
    const copy = removeKeyFromObject(record, 'missing');
    expect(copy).toEqual({ a: 1 });
    // A new object comes back even when there is nothing to remove, so a caller can change its top
    // level without touching the record.
    expect(copy).not.toBe(record);
  });
});

describe('areObjectsEqual', () => {
  const shared = { x: 1 };
  // The extra key is tried on each side in turn, because going through the keys of the first
  // record alone would miss b in { a: 1, b: 2 }. Values are compared by identity, which is why the
  // shared object counts as equal.
  it.each([
    [{ a: 1 }, { a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: 1, b: 2 }, { a: 1 }, false],
    [{ a: 1, b: 'x', c: true }, { c: true, b: 'x', a: 1 }, true],
    [{ a: '1' }, { a: 1 }, false],
    [{ a: shared }, { a: shared }, true],
    // No deep comparison: equal-looking records are different objects.
    [{ a: { x: 1 } }, { a: { x: 1 } }, false],
    [{}, {}, true],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(areObjectsEqual(a, b)).toBe(expected);
  });

  it('takes a missing record as an empty one', () => {
    expect(areObjectsEqual(null, {})).toBe(true);
    expect(areObjectsEqual(undefined, { a: 1 })).toBe(false);
  });
});

describe('guidGenerator', () => {
  it('gives 36 characters in groups of 8-4-4-4-12 lower-case hex digits', () => {
    // Repeats because the digits are random: a group of four starts with 0 about once in 16, so a
    // lost zero could slip through a single call.
    for (let i = 0; i < 200; i += 1) {
      expect(guidGenerator()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
  });

  it('keeps leading zeros of each run of four digits', () => {
    // A random value of 0 makes each run of four digits as small as it can be. Without padding it
    // would shrink to a single 0.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      expect(guidGenerator()).toBe('00000000-0000-0000-0000-000000000000');
    } finally {
      // Runs even when the expectation throws. With the random value still fixed, the next test
      // would get 500 equal ids.
      random.mockRestore();
    }
  });

  it('tells slots apart', () => {
    // Array.from calls the generator with undefined and an index, so these arguments must not
    // affect the id.
    const ids = new Set(Array.from({ length: 500 }, guidGenerator));
    expect(ids.size).toBe(500);
  });
});

describe('getCurrentCar', () => {
  const car = { type: 'MAIN', plateNumber: 'AB-123-CD' };
  const other = { type: 'SECOND', plateNumber: 'EF-456-GH' };
  // The first step holds two identity check steps behind one of another type, so the lookup must
  // go by type and stop at the first match. The third has null in place of its list.
  const mission = {
    stepDtoSet: [
      { checkStepList: [{ type: 'CAR_EXPLANATION' }, { type: 'IDENTITY', car }, { type: 'IDENTITY', car: other }] },
      { checkStepList: [{ type: 'SIGNATURE' }] },
      { checkStepList: null },
    ],
  };

  it.each([
    ['the first identity check step of the step', 0, car],
    ['nothing for a step without one', 1, undefined],
    ['nothing for a step without check steps', 2, undefined],
    ['nothing for a step that does not exist', 5, undefined],
  ])('gives %s', (_label, stepIndex, expected) => {
    // The step index comes first and gives back a function of the mission. toBe asks for the very
    // car object held in the mission, not a copy.
    expect(getCurrentCar(stepIndex)(mission)).toBe(expected);
  });

  it('gives nothing for a mission without steps', () => {
    expect(getCurrentCar(0)({})).toBeUndefined();
    expect(getCurrentCar(0)(null)).toBeUndefined();
  });
});
