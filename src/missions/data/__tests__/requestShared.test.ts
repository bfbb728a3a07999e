/*
 * Pins which values may stand as a single segment of a request path. Accepted ones are escaped
 * with `encodeURIComponent`; refused ones throw before a path is built, and `missionPath` follows
 * the same rule for its reference.
 */
import { isPathSegment, missionPath, pathSegment, RefusedPathSegmentError } from '../requestShared';

describe('one path segment', () => {
  // Escaping alone would not do: `encodeURIComponent` leaves '..' unchanged, so dot segments must
  // be refused. '.\t.' turns into '..' once a parser drops the tab. '100%' is accepted and becomes
  // '100%25'.
  it.each<[string, unknown, boolean]>([
    ['a mission reference', 'KRV-240034', true],
    ['a step number', 2, true],
    ['a reference with characters to escape', 'KRV 1?x#y&z', true],
    ['a percent sign that decodes to nothing special', '100%', true],
    ['the parent segment', '..', false],
    ['the current segment', '.', false],
    ['empty', '', false],
    ['a path', '../profile', false],
    ['a path without dots', 'KRV/finished', false],
    ['a backslash, a separator to some parsers', 'KRV\\x', false],
    ['an encoded parent segment', '%2e%2E', false],
    ['a half-encoded parent segment', '.%2e', false],
    ['an encoded separator', 'a%2Fb', false],
    ['a line break', 'KRV\n1', false],
    ['a tab, which a URL parser drops', '.\t.', false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a record', { reference: 'R' }, false],
    ['not a number', Number.NaN, false],
  ])('%s (%j): %s', (_case, value, fits) => {
    expect(isPathSegment(value)).toBe(fits);
    if (fits) expect(pathSegment(value)).toBe(encodeURIComponent(String(value)));
    else expect(() => pathSegment(value)).toThrow(RefusedPathSegmentError);
  });

  it('a mission path holds its reference as one escaped segment, and refuses a dot segment', () => {
    expect(missionPath('KRV 1?x', '/accept')).toBe('/mission/KRV%201%3Fx/accept');
    expect(() => missionPath('..', '/accept')).toThrow(RefusedPathSegmentError);
  });
});
