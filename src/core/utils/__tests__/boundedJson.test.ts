/*
 * Checks the walks that handle answers nested too deep, or looped, for JSON.stringify. Up to
 * MAX_ANSWER_DEPTH the written text must equal that of JSON.stringify and the cutting must change
 * nothing; past it the deep part is cut instead of the stack overflowing. The comparison of two
 * values gives false past the bound, even for equal data.
 */
import { boundedJsonText, cutDeepValues, MAX_ANSWER_DEPTH, sameJsonValue } from '../boundedJson';

/**
 * Wraps the leaf from the inside out in a loop, so building 200000 levels uses no call stack.
 * nested(2) gives [['x']].
 */
const nested = (depth: number, leaf: unknown = 'x'): unknown => {
  let value: unknown = leaf;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};

describe('bounded walks over answers', () => {
  // Gathers what JSON.stringify treats specially: a Date becomes text, while undefined and
  // functions vanish from records but turn into null in lists. The record itself adds one level to
  // `deep`, which brings the whole to MAX_ANSWER_DEPTH.
  const shallow = {
    id: 7,
    name: 'Camille',
    when: new Date('2024-05-03T08:30:00Z'),
    skip: undefined,
    run: () => 1,
    list: [1, undefined, () => 2, { a: null }],
    deep: nested(MAX_ANSWER_DEPTH - 1),
  };

  it('writes what JSON.stringify writes for a value within the bound', () => {
    expect(boundedJsonText(shallow)).toBe(JSON.stringify(shallow));
    for (const leaf of [null, 3, 'text', true, undefined]) expect(boundedJsonText(leaf)).toBe(JSON.stringify(leaf));
  });

  it.each([5000, 200000])('cuts a list nested %i deep to null instead of overflowing', (depth) => {
    const answer = { bic: nested(depth), iban: 'FR76' };
    const text = boundedJsonText(answer) as string;
    const back = JSON.parse(text);
    expect(back.iban).toBe('FR76');
    expect(text.length).toBeLessThan(200);
    // Has to run before cutDeepValues, which changes the answer in place: it shows that the plain
    // call really overflows on this value.
    expect(() => JSON.stringify(answer)).toThrow(RangeError);

    // The result is the number of cuts, 1 for the single deep branch. The plain JSON.stringify
    // then copes, and must agree with the text written earlier.
    expect(cutDeepValues(answer)).toBe(1);
    expect(JSON.parse(JSON.stringify(answer))).toEqual(back);
  });

  it('cuts a loop', () => {
    const loop: Record<string, unknown> = { name: 'a' };
    loop.self = loop;
    expect(JSON.parse(boundedJsonText(loop) as string).name).toBe('a');
  });

  it('leaves answers within the bound as they are', () => {
    const answer = { members: [{ steps: [{ checks: [{ documents: [{ name: 'x' }] }] }] }], deep: nested(MAX_ANSWER_DEPTH - 1) };
    const before = JSON.stringify(answer);
    expect(cutDeepValues(answer)).toBe(0);
    expect(JSON.stringify(answer)).toBe(before);
    expect(cutDeepValues('text')).toBe(0);
  });
});

describe('same JSON data', () => {
  // deep(2) gives { next: { next: 1 } }, so the argument is the number of records around the 1.
  const deep = (levels: number): unknown => (levels === 0 ? 1 : { next: deep(levels - 1) });
  it.each([
    ['equal records in another member order', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [
      'the same order up to a member, then another, also inside a member',
      { a: 1, b: { p: 1, q: 2 }, c: 3 },
      { a: 1, c: 3, b: { q: 2, p: 1 } },
      true,
    ],
    ['another order and a value differs', { a: 1, b: 2, c: 3 }, { a: 1, c: 3, b: 4 }, false],
    ['a nested value differs', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'y' }] }, false],
    ['one member more', { a: 1 }, { a: 1, b: undefined }, false],
    ['same count, other names', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['a list against a record of its positions', [1, 2], { 0: 1, 1: 2 }, false],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['null against a record', null, {}, false],
    ['numbers and their texts', { a: 1 }, { a: '1' }, false],
    ['missing against a record', undefined, { a: 1 }, false],
    ['equal, deeper than the bound', deep(MAX_ANSWER_DEPTH + 2), deep(MAX_ANSWER_DEPTH + 2), false],
    ['equal, at the bound', deep(MAX_ANSWER_DEPTH - 1), deep(MAX_ANSWER_DEPTH - 1), true],
  ])('%s', (_label, a, b, same) => {
    // Compared both ways round, because a walk over one side's members alone could miss a member
    // that only the other side has.
    expect(sameJsonValue(a, b)).toBe(same);
    expect(sameJsonValue(b, a)).toBe(same);
  });
});
