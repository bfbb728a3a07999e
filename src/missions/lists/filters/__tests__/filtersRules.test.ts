/*
 * Checks the pure rules behind the filters modal without rendering anything: the reducer of the
 * edit copy, the values read from it for the widgets, the place filter and its chips, each
 * widget's choice, the stored start day, the calendar months and the slider arithmetic. Most cases
 * are plain input and output tables. The start day cases also go through formatFiltersToApi,
 * because the stored instant and the request body must agree on the day.
 */
import { formatFiltersToApi, missionFiltersInitialState, SchedulingTypesEnum as S, SortByEnum } from '@/missions/data';
import {
  chipLabel,
  dateLabel,
  dateTypesOption,
  defaultFilters,
  fakeInputChips,
  formateDateToDiff,
  isDayDisabled,
  pickedDayOf,
  priceText,
  priceValue,
  reducer,
  sortByOption,
  startDayInstant,
  validateCustomMapOfFilters,
  widgetValues,
  type PlaceChip,
} from '../filtersRules';
import { distanceLabels, distanceTrack, lowerValueAt, positionOf, rangeValues, upperValueAt, valueAt } from '../rangeSliderRules';
import { monthStart, shiftMonth } from '../calendarRules';

const lyon: PlaceChip = {
  county: 'France',
  zipCode: '69001',
  city: 'Lyon',
  administrativeArea: 'Lyon 1er',
  geometry: { latitude: 45.76, longitude: 4.83 },
};
/**
 * The null postcode and area let the cases below show that empty parts are left out of lists and
 * labels.
 */
const milan: PlaceChip = {
  county: 'Italy',
  zipCode: null,
  city: 'Milano',
  administrativeArea: null,
  geometry: { latitude: 45.46, longitude: 9.19 },
};

describe('reducer', () => {
  it('sets a field at a dotted path on a copy, creating missing records', () => {
    const state = defaultFilters();
    const next = reducer(state, { path: 'filteredNumberFields.driverSalary.gt', value: 50 });
    expect(next.filteredNumberFields.driverSalary.gt).toBe(50);
    expect(state.filteredNumberFields.driverSalary.gt).toBe(0);
    // Starting from an empty record, `a` and `b` are created on the way down before `c` is set.
    const deep = reducer({} as never, { path: 'a.b.c', value: [1] }) as any;
    expect(deep).toEqual({ a: { b: { c: [1] } } });
  });

  it('the force form replaces the state by a deep copy of the value', () => {
    const value = defaultFilters();
    const next = reducer({ sortBy: 'DESC' } as never, { force: true, value });
    expect(next).toEqual(missionFiltersInitialState);
    // Changing the result's nested list must leave the shared defaults untouched; a shallow copy
    // would fail here.
    next.customMapOfFilters.departureMapOfFilters.push(lyon);
    expect(missionFiltersInitialState.customMapOfFilters.departureMapOfFilters).toEqual([]);
  });
});

describe('widgetValues', () => {
  // Missing distances stay undefined instead of getting a default here, because rangeValues later
  // puts a missing bound at its end of the track.
  it('reads the defaults from missing or empty fields', () => {
    expect(widgetValues({} as never)).toEqual({
      schedulingType: 'ALL',
      minPrice: 0,
      distanceMin: undefined,
      distanceMax: undefined,
      startDay: undefined,
      sortBy: 'ASC',
    });
    expect(widgetValues(defaultFilters())).toMatchObject({ distanceMin: 0, distanceMax: 500 });
  });
});

describe('validateCustomMapOfFilters', () => {
  it('one place with a radius gives the point form in metres', () => {
    const { placeFilter, chips } = validateCustomMapOfFilters([lyon], 20);
    expect(placeFilter).toEqual({ coordinate: [{ longitude: 4.83, latitude: 45.76, maxDistance: 20000 }] });
    expect(chips[0].distance).toBe(20);
  });

  // The point form needs exactly one place and a radius other than 0; both rows miss one of these
  // conditions.
  it.each([
    ['one place, radius 0', [lyon], 0],
    ['two places, radius 10', [lyon, milan], 10],
  ])('%s gives the lists form', (_name, places, radius) => {
    const { placeFilter, chips } = validateCustomMapOfFilters(places, radius);
    // Empty parts are skipped for each list separately, so with Lyon and Milano `city` has two
    // entries and `zipCode` one. Entries at the same index need not belong to the same place.
    expect(placeFilter).toEqual({
      city: places.map((p) => p.city),
      zipCode: places.map((p) => p.zipCode).filter(Boolean),
      county: places.map((p) => p.county),
      administrativeArea: places.map((p) => p.administrativeArea).filter(Boolean),
    });
    // The radius is kept on the chips even though the lists form does not send it.
    expect(chips.every((c) => c.distance === radius)).toBe(true);
  });

  it('a place without a position sends coordinates 0', () => {
    const { placeFilter } = validateCustomMapOfFilters([{ ...lyon, geometry: undefined }], 5);
    expect(placeFilter).toEqual({ coordinate: [{ longitude: 0, latitude: 0, maxDistance: 5000 }] });
  });
});

describe('chips', () => {
  // The name is the first filled one of city, area and country; with none of them the postcode
  // stands alone, without parentheses.
  it.each([
    [lyon, 'Lyon (69001)'],
    [milan, 'Milano'],
    [{ ...lyon, city: null }, 'Lyon 1er (69001)'],
    [{ county: null, zipCode: '75008', city: null, administrativeArea: null }, '75008'],
  ])('label of %o', (chip, label) => expect(chipLabel(chip as PlaceChip)).toBe(label));

  // The count and the radius exclude each other: in the last row the first chip has distance 20,
  // yet "+2" is shown instead.
  it.each([
    [[], {}],
    [[{ ...lyon, distance: 20 }], { first: 'Lyon (69001)', radius: 20 }],
    [[{ ...lyon, distance: 0 }], { first: 'Lyon (69001)' }],
    [[{ ...lyon, distance: 20 }, milan, milan], { first: 'Lyon (69001)', more: '+2' }],
  ])('place field of %j', (list, shown) => expect(fakeInputChips(list as PlaceChip[])).toEqual(shown));
});

describe('choices', () => {
  // ALL means both rows are on. Pressing a row then leaves the other one, pressing the single
  // active row gives null, and pressing a row that is off leads back to ALL.
  it.each([
    [S.FIXED_DATE, S.ALL, S.DRIVER_SCHEDULED],
    [S.DRIVER_SCHEDULED, S.ALL, S.FIXED_DATE],
    [S.DRIVER_SCHEDULED, S.DRIVER_SCHEDULED, null],
    [S.FIXED_DATE, S.DRIVER_SCHEDULED, S.ALL],
    [S.FIXED_DATE, S.FINAL_CLIENT_SCHEDULED, S.ALL],
  ])('pressing %s while %s gives %s', (kind, value, next) => expect(dateTypesOption(kind, value)).toBe(next));

  it('sort: the current order does nothing, the other is handed over', () => {
    expect(sortByOption(SortByEnum.ASC, SortByEnum.ASC)).toBeNull();
    expect(sortByOption(SortByEnum.DESC, SortByEnum.ASC)).toBe('DESC');
  });

  // Non-digits go first, then a single leading zero, so "007" keeps "07" and a lone "0" becomes
  // empty.
  it.each([
    ['0', ''],
    ['05', '5'],
    ['a1b2c', '12'],
    ['007', '07'],
    ['12 €', '12'],
  ])('price text %s becomes %s', (typed, kept) => expect(priceText(typed)).toBe(kept));

  it('price reports 0 for an empty text', () => {
    expect(priceValue('')).toBe(0);
    expect(priceValue('45')).toBe(45);
  });
});

describe('start day', () => {
  it('is stored on the picked UTC day, which the request body sends', () => {
    const stored = startDayInstant('2026-12-20');
    expect(pickedDayOf(stored)).toBe('2026-12-20');
    expect(formatFiltersToApi({ ...defaultFilters(), filteredDateFields: { start: { start: stored } } }).filteredDateFields).toEqual({
      start: { start: '2026-12-20T00:00:00.000Z', end: '2026-12-20T23:59:59.000Z' },
    });
  });

  // Holds when the tests run in the Paris zone. In winter local midnight is 23:00 UTC the day
  // before, plus three hours 02:00; in summer it is 22:00, giving 01:00.
  it('in Paris it is three hours after local midnight', () => {
    expect(startDayInstant('2026-12-20')).toBe('2026-12-20T02:00:00.000Z');
    expect(startDayInstant('2026-06-20')).toBe('2026-06-20T01:00:00.000Z');
  });

  it('the date row shows the stored day as DD/MM, the placeholder without one', () => {
    // The label uses the UTC date: two hours east of UTC this instant already falls on the 21st,
    // but the row must show the 20th.
    expect(dateLabel('2026-12-20T22:30:00.000Z', 'DD/MM')).toBe('20/12');
    expect(dateLabel('', 'DD/MM')).toBe('DD/MM');
    expect(dateLabel(undefined, 'DD/MM')).toBe('DD/MM');
  });

  it('days before today cannot be picked', () => {
    // Month 11 is December. One minute before midnight still counts as the 20th, and that day
    // itself stays pickable.
    const today = formateDateToDiff(new Date(2026, 11, 20, 23, 59));
    expect(today).toBe('2026-12-20');
    expect(isDayDisabled('2026-12-19', today)).toBe(true);
    expect(isDayDisabled('2026-12-20', today)).toBe(false);
  });

  it('calendar months move across years', () => {
    expect(monthStart('2026-12-20')).toBe('2026-12-01');
    // Months are counted from year 0, so December 2026 plus one is 24324, which divides by 12 into
    // 2027 with remainder 0, January.
    expect(shiftMonth('2026-12-01', 1)).toBe('2027-01-01');
    expect(shiftMonth('2027-01-01', -1)).toBe('2026-12-01');
  });
});

describe('distance slider', () => {
  const track = distanceTrack(300);
  it('reads whole steps of 5 between 0 and 500', () => {
    expect(valueAt(-10, track)).toBe(0);
    expect(valueAt(150, track)).toBe(250);
    // Position 2 of 300 is about 3.3 km, which rounds to the nearest step, 5. Positions outside
    // the track are clamped to 0 and 500.
    expect(valueAt(2, track)).toBe(5);
    expect(valueAt(400, track)).toBe(500);
    expect(positionOf(250, track)).toBe(150);
  });

  it('the thumbs never overlap', () => {
    // Position 300 alone would read 500, but the lower thumb stops one step under 250. The upper
    // thumb likewise stops one step above 100.
    expect(lowerValueAt(300, 250, track)).toBe(245);
    expect(upperValueAt(0, 100, track)).toBe(105);
  });

  it('missing bounds stand at the ends', () => {
    expect(rangeValues(undefined, undefined, track)).toEqual([0, 500]);
    expect(rangeValues(100, 250, track)).toEqual([100, 250]);
  });

  it('labels read 0km and +500km', () => {
    expect(distanceLabels(0, 500, 'km', '+')).toEqual(['0km', '+500km']);
  });
});
