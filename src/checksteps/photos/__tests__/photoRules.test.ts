/*
 * Checks the rules behind the camera screens as plain function calls: flash modes, the position to
 * photograph, what a confirmation stores, file names and paths, and the placement of the position
 * marker. No screen is rendered and nothing is mocked, so the cases share no changing state and
 * can run in any order. Most are tables in which one row differs from its neighbour by the single
 * input that decides the result.
 */
import { CaptureFileName, locationOf, storedPath } from '../captureFileName';
import { currentPosition, initialFlashMode, isLastPosition, nextFlashMode, photosToStore, photoTitle, savedPhotoOf } from '../photoRules';
import { getStyles, positionSlot } from '../PositionIndicator';

/**
 * The third group must start with 1 (the version) and the fourth with 8, 9, a or b (the variant),
 * so a random version 4 UUID fails. It has no anchors of its own; the patterns that embed it add
 * them.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
/**
 * With one argument, title and label are equal. Pass a second one where a case must tell a lookup
 * by title from a lookup by label.
 */
const step = (label: string, title = label) => ({ label, title, backImageName: null });

describe('flash', () => {
  it.each([
    [{ hasFlash: true, hasTorch: false }, 'auto'],
    [{ hasFlash: false, hasTorch: true }, 'auto'],
    [{ hasFlash: false, hasTorch: false }, 'off'],
    [undefined, 'off'],
  ] as const)('a camera %j starts at %s', (facts, mode) => {
    expect(initialFlashMode(facts)).toBe(mode);
  });

  it('cycles off → on → auto → off', () => {
    const seen = ['off' as const];
    // Feeds the last mode seen back in, so three passes return to the start. The cast is needed
    // because the array's element type is only 'off'.
    for (let i = 0; i < 3; i++) seen.push(nextFlashMode(seen[seen.length - 1]) as never);
    expect(seen).toEqual(['off', 'on', 'auto', 'off']);
  });
});

describe('position of the car photo screen', () => {
  const steps = [step('CAR_FRONT'), step('CAR_BACK'), step('CAR_BOOT')];
  // Index and pending count differ in the preview and extra rows, so reading the wrong one shows:
  // preview with index 1 and two pending would give CAR_BOOT instead of CAR_BACK. Three pending of
  // three steps reads past the list and gives undefined, hence the optional chaining below.
  it.each([
    ['guided, nothing pending', { pendingCount: 0, index: 0 }, 'CAR_FRONT'],
    ['guided, two pending: resumes at the third', { pendingCount: 2, index: 0 }, 'CAR_BOOT'],
    ['preview, by index whatever is pending', { isPreviewMode: true, pendingCount: 2, index: 1 }, 'CAR_BACK'],
    ['extra photograph: the first entry', { isOtherPhoto: true, pendingCount: 2, index: 0 }, 'CAR_FRONT'],
    ['guided past the end: none', { pendingCount: 3, index: 0 }, undefined],
  ])('%s', (_, input, label) => {
    expect(currentPosition({ steps, ...input })?.label).toBe(label);
  });

  // The count excludes the photograph being confirmed: with 2 pending of 3, 2 < 2 is false, so
  // this one is the last. The 4 of 1 row is a single-position list confirmed while a longer
  // sequence still has photographs pending.
  it.each([
    [2, 3, true],
    [1, 3, false],
    [0, 1, true],
    [4, 1, true],
  ])('%i pending of %i positions: last = %s', (pending, count, last) => {
    expect(isLastPosition(pending, count)).toBe(last);
  });

  it('titles: the extra photograph is "Additional photo", else title, label, empty', () => {
    expect(photoTitle(step('CAR_OTHER', 'CAR_OTHER_1'), true, 'Additional photo')).toBe('Additional photo');
    expect(photoTitle(step('CAR_FRONT', 'Front'), false, 'x')).toBe('Front');
    expect(photoTitle({ label: 'CAR_FRONT', title: '' }, false, 'x')).toBe('CAR_FRONT');
    expect(photoTitle(undefined, false, 'x')).toBe('');
  });

  it('the saved photograph is found by title for an extra photograph, by label otherwise', () => {
    // The first two entries share a label, so a lookup by label stops at /a.jpg and only the title
    // reaches /b.jpg.
    const saved = [
      { link: '/a.jpg', label: 'CAR_OTHER', title: 'CAR_OTHER' },
      { link: '/b.jpg', label: 'CAR_OTHER', title: 'CAR_OTHER_1' },
      'loose-path',
    ];
    expect(savedPhotoOf(saved, step('CAR_OTHER', 'CAR_OTHER_1'), true)).toBe('/b.jpg');
    expect(savedPhotoOf(saved, step('CAR_OTHER', 'CAR_OTHER_1'), false)).toBe('/a.jpg');
    expect(savedPhotoOf(undefined, step('CAR_FRONT'), false)).toBeUndefined();
  });
});

describe('what a confirmation stores', () => {
  const pending = [{ documentType: 'CAR_FRONT' }, { documentType: 'CAR_BACK' }];
  const own = { documentType: 'X' };
  it.each([
    ['the guided positions: pending first, in order', { type: 'documentTypeEnum' }, ['CAR_FRONT', 'CAR_BACK', 'X']],
    ['the dashboard: only its own', { type: 'DASHBOARD' }, ['X']],
    ['an extra photograph: only its own', { type: 'documentTypeEnum', isOtherPhoto: true }, ['X']],
  ])('%s', (_, opening, kinds) => {
    expect(photosToStore(pending, own, opening).map((d) => d.documentType)).toEqual(kinds);
  });
});

describe('capture names and positions', () => {
  // The selfie prefix brings its own underscore, while the other names get theirs from the
  // template. The doubled backslash leaves one for the RegExp, so the dot before the extension is
  // matched literally.
  it.each([
    ['car position', CaptureFileName.carPhoto('documentTypeEnum', 'R1'), `^documentTypeEnum_R1_${UUID_V1}\\.jpg$`],
    ['dashboard', CaptureFileName.carPhoto('DASHBOARD', 'R1'), `^DASHBOARD_R1_${UUID_V1}\\.jpg$`],
    ['damage', CaptureFileName.damagePhoto('CAR_FRONT_LEFT__SCRATCH__', 'R1'), `^CAR_FRONT_LEFT__SCRATCH___R1_${UUID_V1}\\.jpg$`],
    ['selfie', CaptureFileName.selfie(), `^SIMPLE_DOCUMENT_PHOTO_${UUID_V1}\\.jpg$`],
    ['licence', CaptureFileName.licence(), `^DRIVING_LICENCE_${UUID_V1}\\.pdf$`],
  ])('%s', (_, name, pattern) => {
    expect(name).toMatch(new RegExp(pattern));
  });

  it('every name gets a new UUID', () => {
    expect(CaptureFileName.selfie()).not.toBe(CaptureFileName.selfie());
  });

  it('stored paths carry "file://" on Android only, once', () => {
    // The third slash is the path's own leading one. The system is passed in, so the result does
    // not depend on the platform the tests run under.
    expect(storedPath('/docs/R1/a.jpg', 'android')).toBe('file:///docs/R1/a.jpg');
    expect(storedPath('file:///docs/R1/a.jpg', 'android')).toBe('file:///docs/R1/a.jpg');
    expect(storedPath('/docs/R1/a.jpg', 'ios')).toBe('/docs/R1/a.jpg');
  });

  // An empty coords array turns into NaN for both numbers, which falls back to 0 just as a missing
  // position does.
  it.each([
    [undefined, { lat: 0, long: 0 }],
    [{ coords: [48.85, 2.35] }, { lat: 48.85, long: 2.35 }],
    [{ coords: [] }, { lat: 0, long: 0 }],
  ])('last position %j gives %j', (last, location) => {
    expect(locationOf(last)).toEqual(location);
  });
});

describe('position marker placement', () => {
  it('with the default size 81 the figures stand as drawn', () => {
    const s = getStyles(81);
    // The expected figures are multiples of the size: 1.6 × 81 = 129.6 for the width, 1.1 × 81 =
    // 89.1 for the height. toBeCloseTo absorbs the floating-point rounding of such products.
    expect(s.box.width).toBeCloseTo(129.6);
    expect(s.box.height).toBeCloseTo(89.1);
    expect(s.slots.frontLeft.top).toBeCloseTo(64.8);
    expect(s.slots.quarterFrontLeft.top).toBeCloseTo(56.7);
    expect(s.slots.front.top).toBeCloseTo(32.4);
    expect(s.slots.quarterFrontRight.left).toBeCloseTo(0);
    expect(s.slots.quarterBackRight.right).toBeCloseTo(0);
    expect(s.slots.backTop.top).toBeCloseTo(40.5);
    expect(s.slots.backTop.right).toBeCloseTo(14.3);
    expect(s.slots.centerRight.left).toBeCloseTo((129.6 - 40.5) / 2);
  });

  it.each([
    ['CAR_FRONT_RIGHT', 'frontRight', 0],
    ['REAR_SEAT_DRIVER', 'backLeft', 180],
    ['CAR_BOOT', 'back', 90],
    ['CAR_FRONT', 'front', 270],
    ['QUARTER_BACK_LEFT', 'quarterBackLeft', 135],
    ['CAR_EXTERIOR', 'centerRight', 0],
    ['DASHBOARD', undefined, undefined],
    ['CAR_OTHER', undefined, undefined],
  ])('%s sits in %s turned %s°', (code, slot, turn) => {
    expect(positionSlot(code)).toBe(slot);
    // Tests the slot, not the turn, so rows with a turn of 0 are still checked and only codes
    // without a slot are skipped.
    if (slot) expect(getStyles(81).slots[slot as never as 'front'].rotate).toBe(turn);
  });
});
