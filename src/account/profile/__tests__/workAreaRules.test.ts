/*
 * Checks the pure functions behind the work-area list. Zones offered per country are sorted,
 * searched and regrouped for display, while the selection is kept separately as an ordered list of
 * ids.
 */
import {
  chosenZoneIds,
  reduceToWorkZoneObject,
  searchZones,
  sortAlphabetically,
  toggleZone,
  workAreaGroups,
} from '../workArea/workAreaRules';

const zone = (id: number, name: string, country: string) => ({ id, name, country: { name: country } });
/**
 * `isLoading` sits beside the country lists, so grouping has to pass over a value that is not a
 * list of zones.
 */
const offered = {
  FRANCE: [zone(1, 'Lyon', 'France'), zone(3, 'Annecy', 'France')],
  GERMANY: [zone(2, 'Berlin', 'Germany')],
  isLoading: false,
};

const summary = (groups: ReturnType<typeof workAreaGroups>) => groups.map((g) => [g.country, g.zones.map((z) => z.name)]);

describe('work-area groups', () => {
  // By name the zones run Annecy, Berlin, Lyon: France comes first through Annecy, and Lyon joins
  // it.
  it('orders groups by their first zone and zones by name', () => {
    expect(summary(workAreaGroups(offered, ''))).toEqual([
      ['France', ['Annecy', 'Lyon']],
      ['Germany', ['Berlin']],
    ]);
  });

  // `Fra` occurs in no zone name, so the match on the country keeps both of its zones.
  it.each([
    ['Berlin', [['Germany', ['Berlin']]]],
    // The country is searched by its name.
    ['Fra', [['France', ['Annecy', 'Lyon']]]],
    ['zzzzqqq', []],
  ])('search %p', (text, expected) => expect(summary(workAreaGroups(offered, text))).toEqual(expected));

  it('sorts by character codes: capitals first, accented letters after z', () => {
    const names = sortAlphabetically([zone(1, 'émile', 'X'), zone(2, 'zed', 'X'), zone(3, 'Zed', 'X'), zone(4, 'alpha', 'X')]).map(
      (z) => z.name,
    );
    // The first letters have codes 90, 97, 122 and 233; a locale-aware sort would give another
    // order.
    expect(names).toEqual(['Zed', 'alpha', 'zed', 'émile']);
  });

  it('keeps the given order inside a group', () => {
    // X appears on both sides of Y but gives one group, placed where it was first met.
    expect(reduceToWorkZoneObject([zone(1, 'B', 'X'), zone(2, 'A', 'Y'), zone(3, 'C', 'X')]).map((g) => g.country)).toEqual(['X', 'Y']);
  });

  it('keeps every zone for an empty search', () => {
    expect(searchZones([zone(1, 'A', 'X')], '')).toHaveLength(1);
  });
});

describe('selection', () => {
  // A new id goes to the end; removing one leaves the others in order.
  it.each([
    [[1, 2], 3, [1, 2, 3]],
    [[1, 2, 3], 2, [1, 3]],
    [[], 9, [9]],
  ])('%p ticking %p gives %p', (selection, id, expected) => expect(toggleZone(selection, id)).toEqual(expected));

  it('reads the chosen ids in the profile order', () => {
    expect(chosenZoneIds([{ id: 5 }, { id: 2 }])).toEqual([5, 2]);
    expect(chosenZoneIds(undefined)).toEqual([]);
  });
});
