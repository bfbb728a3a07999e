import { boundedJsonText, cutDeepValues, MAX_ANSWER_DEPTH } from '../boundedJson';

const nested = (depth: number, leaf: unknown = 'x'): unknown => {
  let value: unknown = leaf;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};

describe('bounded walks over answers', () => {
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
    expect(() => JSON.stringify(answer)).toThrow(RangeError);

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
