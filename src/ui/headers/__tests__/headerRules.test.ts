/*
 * Checks the pure header rules with tables of inputs and expected results, then checks the badge
 * position by geometry instead of fixed numbers.
 */
import { avatarBadgeInset, avatarUri, checkStepsHeaderTopSpace, headerTitle, isBadgeRenderNeeded } from '../headerRules';

describe('header rules', () => {
  // A title counts when it is a string, not when it is truthy, so a blank one is kept; only a
  // missing title falls back to the route name.
  it.each([
    [{ title: 'Bank Details' }, 'Bank Details'],
    [{ title: '' }, ''],
    [{}, 'BankDetails'],
    [undefined, 'BankDetails'],
  ])('options %p give the title %p', (options, title) => {
    expect(headerTitle({ options, route: { name: 'BankDetails' } })).toBe(title);
  });

  // 47 + 5 = 52, while an inset of 0 takes the fixed 16.
  it.each([
    [47, 52],
    [0, 16],
  ])('top inset %p leaves %p above the check-steps row', (inset, space) => {
    expect(checkStepsHeaderTopSpace(inset)).toBe(space);
  });

  const complete = { iban: 'FR7630006000011234567890189', bic: 'AGRIFRPP', accountHolder: 'Jeanne Martin' };
  it.each([
    [{ bankInformation: complete }, false],
    [{ bankInformation: { ...complete, iban: '' } }, true],
    [{ bankInformation: { ...complete, bic: null } }, true],
    [{ bankInformation: { ...complete, accountHolder: undefined } }, true],
    [{ bankInformation: { ...complete, iban: '   ' } }, true],
    [{}, true],
    [null, true],
  ])('bank details of %p need the badge: %p', (user, needed) => {
    expect(isBadgeRenderNeeded(user as never)()).toBe(needed);
  });

  // An address that already has a scheme is left as it is, and a photo that is not a string counts
  // as none.
  it.each([
    ['/docs/last.jpg', '/docs/photo.jpg', 'file:///docs/last.jpg'],
    [undefined, '/docs/photo.jpg', 'file:///docs/photo.jpg'],
    [undefined, 'file:///docs/photo.jpg', 'file:///docs/photo.jpg'],
    ['', undefined, undefined],
    [undefined, 42, undefined],
  ])('source %p and photo %p show %p', (source, userPhoto, uri) => {
    expect(avatarUri(source, userPhoto)).toBe(uri);
  });
});

describe('avatar badge', () => {
  it.each([42, 108])('puts the dot on the top-right of a %p circle, its centre 1 outside', (size) => {
    const inset = avatarBadgeInset(size);
    const r = size / 2;
    // The dot is 10 wide, so its centre lies 5 in from its edges. For 108 the inset is about
    // 10.11, the centre (92.89, 15.11), and its distance from (54, 54) is 55.
    const centre = { x: size - inset - 5, y: inset + 5 };
    expect(Math.hypot(centre.x - r, centre.y - r)).toBeCloseTo(r + 1);
    // Equal offsets to the right and upwards put the centre on the 45° diagonal.
    expect(centre.x - r).toBeCloseTo(r - centre.y);
  });
});
