/*
 * Holds fuzzySearch to what Fuse itself returns for the same records, text and options, so Fuse
 * serves as the expected value almost throughout. The first group compares scores as well as
 * order; the second leaves scores off, because another way of searching may be taken then. The
 * remaining tests cover word counts, weighted keys and getters.
 */
import Fuse, { type IFuseOptions } from 'fuse.js';
import { fuzzySearch } from '../fuzzySearch';

interface Row {
  ref: string;
  car?: { plate?: string | null } | null;
  city?: string | number;
  tags?: string[];
}

// Records of the kinds the lists search: references, plates, cities, numbers, lists, gaps.
const cities = ['Lyon', 'Marseille', 'Saint-Étienne', 'LYON 3e', 'Toulouse', 'München', 'Aix', ''];
/**
 * The gaps follow different divisors, so they mix in a fixed way: row 0 has no car, row 5 has a
 * null plate, row 13 has the number 69013 as its city. Row 1 is KRV-240007 with plate BB-101-CD.
 */
const rows: Row[] = Array.from({ length: 240 }, (_, i) => ({
  ref: `KRV-${240000 + i * 7}`,
  car: i % 9 === 0 ? null : { plate: i % 5 === 0 ? null : `${String.fromCharCode(65 + (i % 26))}B-${100 + i}-CD` },
  city: i % 13 === 0 ? 69000 + i : cities[i % cities.length],
  tags: i % 4 === 0 ? ['ongoing', `step ${i % 3}`] : undefined,
}));

/**
 * Joins position and score into one text, so a single comparison covers both, in order. Six
 * decimals leave out differences in the last digits of floating-point results.
 */
const found = (list: { refIndex: number; score?: number }[]) => list.map((r) => `${r.refIndex}:${r.score?.toFixed(6)}`);

describe('fuzzy search', () => {
  const keys = ['ref', 'car.plate', 'city', 'tags'];
  it.each<[string, IFuseOptions<Row>]>([
    ['the invoice settings', { keys, threshold: 0.3, ignoreLocation: true, isCaseSensitive: false }],
    ['the defaults', { keys }],
    ['exact only', { keys, threshold: 0, ignoreLocation: true }],
    ['anything', { keys, threshold: 1 }],
    ['case-sensitive', { keys, threshold: 0.4, isCaseSensitive: true, ignoreLocation: true }],
  ])('finds what Fuse finds, with its scores and order, with %s', (_case, options) => {
    // Mixes blank text, prefixes, other letter case, dropped letters, a number and texts without a
    // close match. The 40 letters go past the 32 characters that Fuse handles in one piece, so
    // that text is searched in several.
    for (const text of [
      '  ',
      'KRV-2401',
      'krv 24',
      'lyon',
      'LYON',
      'Lyo',
      'mnchen',
      'etienne',
      'B-1',
      '69013',
      'ongoing',
      'step 2',
      'x',
      'qqqqqqq',
      'a'.repeat(40),
      'Saint-Étienne',
    ]) {
      // includeScore comes after the spread so that it is on for each set of options.
      expect(found(fuzzySearch(rows, text, { ...options, includeScore: true }))).toEqual(
        found(new Fuse(rows, { ...options, includeScore: true }).search(text)),
      );
    }
  });

  // Without scores asked for, a search whose texts all come from one key may be run over those texts alone.
  it.each<[string, IFuseOptions<Row>]>([
    ['the invoice settings', { keys, threshold: 0.3, ignoreLocation: true, isCaseSensitive: false }],
    [
      'a weighted key',
      { keys: [{ name: 'ref', weight: 5 }, 'car.plate', { name: 'city', weight: 0.5 }, 'tags'], threshold: 0.4, ignoreLocation: true },
    ],
    ['exact only', { keys, threshold: 0, ignoreLocation: true }],
    ['anything', { keys, threshold: 1, ignoreLocation: true }],
    ['case-sensitive', { keys, threshold: 0.4, isCaseSensitive: true, ignoreLocation: true }],
    ['norms weighed double', { keys, threshold: 0.5, ignoreLocation: true, fieldNormWeight: 2 }],
    ['norms ignored', { keys, threshold: 0.5, ignoreLocation: true, ignoreFieldNorm: true }],
    ['no sort', { keys, threshold: 0.3, ignoreLocation: true, shouldSort: false }],
    ['the location weighed', { keys, threshold: 0.3 }],
  ])('finds what Fuse finds, in its order, with %s and no scores', (_case, options) => {
    // Keeps positions only, as neither side returns scores when none are asked for.
    const order = (list: { refIndex: number }[]) => list.map((r) => r.refIndex);
    // krv-240063 is the reference of row 9. No plate holds 105, because rows divisible by 5 have
    // none, so ab-105-c can only match with errors.
    for (const text of ['KRV-2401', 'krv-240063', 'krv 24', 'B-1', 'ab-105-c', 'lyon', 'Toulouse', 'ongoing', 'step 2', 'x', '69013']) {
      expect(order(fuzzySearch(rows, text, options))).toEqual(order(new Fuse(rows, options).search(text)));
    }
  });

  it('keeps the order of records whose one key holds texts of different lengths in words', () => {
    // One error in four words against two in one word: equal as bare texts, not as records.
    const items = [{ name: 'abzz' }, { name: 'abcz w w w' }];
    const options: IFuseOptions<{ name: string }> = { keys: ['name', 'code'], threshold: 0.5, ignoreLocation: true };
    // Fuse raises a match's score to 1/√words. One error in four letters over four words gives
    // 0.25^0.5 = 0.5, two errors in one word give 0.5^1 = 0.5, and the tie keeps list order.
    expect(
      new Fuse(
        items.map((item) => item.name),
        { threshold: 0.5, ignoreLocation: true },
      )
        .search('abcd')
        .map((r) => r.refIndex),
    ).toEqual([0, 1]);
    // The same texts under a key come out the other way round, so an order worked out over the
    // bare texts cannot stand for the order of the records.
    expect(fuzzySearch(items, 'abcd', options).map((r) => r.refIndex)).toEqual([1, 0]);
    expect(fuzzySearch(items, 'abcd', options)).toEqual(new Fuse(items, options).search('abcd'));
  });

  it('keeps weighted keys and a key read by its own getter', () => {
    // The city getter turns numbers and gaps into upper-case text, and the words getter returns a
    // list, so both shapes of getter result are covered. With includeMatches on, the matched
    // positions must agree too.
    const options: IFuseOptions<Row> = {
      keys: [
        { name: 'ref', weight: 3 },
        { name: 'city', getFn: (row) => String(row.city ?? '').toUpperCase() },
        { name: 'words', getFn: (row) => [...(row.tags ?? []), row.ref] },
      ],
      includeScore: true,
      includeMatches: true,
      threshold: 0.4,
    };
    for (const text of ['lyon', 'krv-2400', 'AIX', 'step'])
      expect(fuzzySearch(rows, text, options)).toEqual(new Fuse(rows, options).search(text));
  });

  it('keeps a getter of its own', () => {
    // This getter replaces the lookup for every key, so the searched text is "REF 240000" where
    // the record holds "KRV-240000".
    const options: IFuseOptions<Row> = { keys: ['ref'], getFn: (row) => row.ref.replace('KRV-', 'REF '), includeScore: true };
    expect(found(fuzzySearch(rows, 'ref 24', options))).toEqual(found(new Fuse(rows, options).search('ref 24')));
    // Guards against both sides agreeing only because both found nothing.
    expect(fuzzySearch(rows, 'ref 24', options).length).toBeGreaterThan(0);
  });
});
