/*
 * Checks the pure functions that read and build damage entries, without rendering a screen or
 * touching a store. One shared list of entries feeds the zone matching, "confirm all" and preview
 * cases, so a change to it shifts the expected values in several places. The remaining tables give
 * their input in the row itself.
 */
import { hardTypes, softTypes } from '@/missions/data';
import {
  damageCaption,
  damageEntriesOf,
  damagePrefix,
  everyZoneHasEntry,
  kindOfEntry,
  nextDamageEntry,
  okEntriesOf,
  previewPhotos,
  settledPage,
  untouchedZoneEntries,
} from '../damageRules';

/**
 * Deliberately mixes zones whose labels begin alike, and puts the two CAR_BACK damages apart, so
 * that both a loose prefix match and a changed order would show up.
 */
const list = [
  'CAR_BACK_LEFT__SCRATCH__1',
  'CAR_BACK__BUMP__1',
  'CAR_BACK_RIGHT__OK',
  'CAR_FRONT__OK',
  'CAR_BACK__SCRATCH__1',
  'CAR_FRONT_LEFT__MISSING__1',
];

describe('matching entries to zones', () => {
  it.each([
    ['CAR_BACK', ['CAR_BACK__BUMP__1', 'CAR_BACK__SCRATCH__1'], []],
    ['CAR_BACK_LEFT', ['CAR_BACK_LEFT__SCRATCH__1'], []],
    ['CAR_BACK_RIGHT', [], ['CAR_BACK_RIGHT__OK']],
    ['CAR_FRONT', [], ['CAR_FRONT__OK']],
    ['CAR_FRONT_LEFT', ['CAR_FRONT_LEFT__MISSING__1'], []],
    ['DRIVER_SEAT', [], []],
  ])('%s: damages %j, OK %j', (zone, damages, oks) => {
    expect(damageEntriesOf(list, zone)).toEqual(damages);
    expect(okEntriesOf(list, zone)).toEqual(oks);
  });
});

// The number is one more than the count of entries carrying the same zone and kind. A different
// kind, a different zone or an OK entry leaves the new damage at 1.
describe('numbering', () => {
  it.each([
    [[], 'CAR_FRONT_LEFT', 'SCRATCH', 'CAR_FRONT_LEFT__SCRATCH__1'],
    [['CAR_FRONT_LEFT__SCRATCH__1'], 'CAR_FRONT_LEFT', 'SCRATCH', 'CAR_FRONT_LEFT__SCRATCH__2'],
    [['CAR_FRONT_LEFT__SCRATCH__1'], 'CAR_FRONT_LEFT', 'BUMP', 'CAR_FRONT_LEFT__BUMP__1'],
    // Another zone's damages of the kind do not count.
    [['CAR_BACK_LEFT__SCRATCH__1', 'CAR_BACK_LEFT__SCRATCH__2'], 'CAR_BACK', 'SCRATCH', 'CAR_BACK__SCRATCH__1'],
    [['CAR_FRONT__OK'], 'CAR_FRONT', 'SCRATCH', 'CAR_FRONT__SCRATCH__1'],
  ])('%j + %s %s gives %s', (entries, zone, kind, expected) => {
    expect(nextDamageEntry(entries, damagePrefix(zone, kind))).toBe(expected);
  });
});

it.each([
  [0, ''],
  [1, '1 DAMAGE'],
  [2, '2 DAMAGES'],
  [3, '3 DAMAGES'],
])('%i damages read "%s"', (count, caption) => {
  expect(damageCaption(count, { one: '1 DAMAGE', many: 'DAMAGES' })).toBe(caption);
});

describe('confirm all', () => {
  // Only the label is needed, as the functions accept any object that has one.
  const zones = [{ label: 'CAR_FRONT_LEFT' }, { label: 'CAR_BACK' }, { label: 'CAR_BACK_LEFT' }, { label: 'CAR_FRONT' }];
  it('adds OK entries, in zone order, only for the zones without any entry', () => {
    expect(untouchedZoneEntries(zones, ['CAR_BACK_LEFT__SCRATCH__1', 'CAR_FRONT__OK'])).toEqual(['CAR_FRONT_LEFT__OK', 'CAR_BACK__OK']);
    expect(everyZoneHasEntry(zones, ['CAR_BACK_LEFT__SCRATCH__1', 'CAR_FRONT__OK'])).toBe(false);
    // The shared list has an entry for each of these four zones, damage or OK, so nothing is left
    // to add.
    expect(untouchedZoneEntries(zones, list)).toEqual([]);
    expect(everyZoneHasEntry(zones, list)).toBe(true);
  });
});

describe('preview', () => {
  const saved = [
    { label: 'CAR_BACK_LEFT__SCRATCH__1', link: '/bl1.jpg' },
    { label: 'CAR_BACK__BUMP__1', link: '/b1.jpg' },
    { label: 'CAR_BACK__SCRATCH__1', link: '/b2.jpg' },
  ];
  it('shows each entry its own photograph, and an empty page for one without', () => {
    // The photographs follow the order of the entries and are found by full label, which is why
    // the CAR_BACK_LEFT picture is left out.
    expect(previewPhotos(saved, damageEntriesOf(list, 'CAR_BACK'))).toEqual(['/b1.jpg', '/b2.jpg']);
    // A missing photograph still takes up its place as undefined, so page numbers and entries stay
    // in step.
    expect(previewPhotos(saved, ['CAR_FRONT_LEFT__MISSING__1'])).toEqual([undefined]);
    expect(previewPhotos(undefined, ['X'])).toEqual([undefined]);
  });

  it.each([
    ['CAR_BACK__BUMP__1', hardTypes, 'BUMP'],
    ['CAR_BOOT__TIRED__2', softTypes, 'TIRED'],
    ['CAR_BOOT__DIRTY__1', softTypes, 'DIRTY'],
    [undefined, hardTypes, undefined],
  ])('%s is of kind %s', (entry, kinds, label) => {
    expect(kindOfEntry(kinds(), entry)?.label).toBe(label);
  });
});

// The offset is divided by the page width, rounded and clamped: 1.49 pages rest on 1, 1.51 on 2,
// and 5 is cut to 2, the last of three. A zero width or a NaN offset gives page 0.
describe('the page the preview rests on', () => {
  it.each([
    [0, 844, 3, 0],
    [844 * 2, 844, 3, 2],
    [844 * 1.49, 844, 3, 1],
    [844 * 1.51, 844, 3, 2],
    [844 * 5, 844, 3, 2],
    [-30, 844, 3, 0],
    [500, 0, 3, 0],
    [Number.NaN, 844, 3, 0],
  ])('offset %p on pages %p wide, %p pages: page %p', (offset, width, count, page) => {
    // toBe tells 0 from -0, so the -30 row also pins the clamp: rounding gives -0 there, and
    // Math.max with 0 turns it into plain 0.
    expect(settledPage(offset, width, count)).toBe(page);
  });
});
