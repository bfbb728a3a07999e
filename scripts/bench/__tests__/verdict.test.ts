/*
 * Pins how a benchmark figure is judged against its bound and how the closing line is worded, so
 * that the pattern which recognises that line and the function which writes it stay in step.
 */
import { isMet, VERDICT_LINE, verdictLine, type Figure } from '../verdict';

describe('the last line of a benchmark', () => {
  // The cases sit on the boundary: a value equal to its target meets "<=" but fails "<".
  it.each<[Figure, boolean]>([
    [{ label: 'ratio', value: 1.2, bound: '<=', target: 1.2 }, true],
    [{ label: 'ratio', value: 1.2001, bound: '<=', target: 1.2 }, false],
    [{ label: 'first tab', value: 600, bound: '<', target: 600 }, false],
    [{ label: 'first tab', value: 599.9, bound: '<', target: 600 }, true],
  ])('judges %o as met: %s', (figure, met) => {
    expect(isMet(figure)).toBe(met);
  });

  it('writes every figure beside its target and the count met, in the shape the commands check reads', () => {
    const line = verdictLine('upload', [
      { label: 'queue / plain posts', value: 1.04, bound: '<=', target: 1.2 },
      { label: 'peak memory', value: 412.4, unit: 'MB', digits: 0, bound: '<=', target: 400 },
    ]);
    // Without digits a figure gets two decimals (1.2 prints as 1.20); with digits 0, 412.4 prints
    // as 412.
    expect(line).toBe(
      'bench upload: queue / plain posts 1.04 (target <= 1.20) met; peak memory 412 MB (target <= 400 MB) MISSED; 1 of 2 met',
    );
    expect(line).toMatch(VERDICT_LINE);
    expect('ratio (median store / median axios): 1.46').not.toMatch(VERDICT_LINE);
  });
});
