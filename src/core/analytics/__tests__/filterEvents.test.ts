/*
 * Pins the analytics record built from the mission filters: a YES or NO flag per filter, its
 * readable value, and the list of selected filters. One case checks the whole record for the
 * defaults, and the table then varies a few filters at a time from there.
 */
import { formatMissionFiltersEvent, type TrackedMissionFilters } from '../index';

const labels = { asc: 'Ascending', desc: 'Descending' };
/**
 * The neutral state: a range of 0 to 500 counts as no distance filter, and moving either bound
 * turns the flag to YES.
 */
const defaults: TrackedMissionFilters = {
  departure: [],
  arrival: [],
  distance: 500,
  mindistance: 0,
  priceValue: 0,
  sortByTrackingValues: labels,
  sortBy: 'asc',
  isClearedFilters: false,
};

describe('formatMissionFiltersEvent', () => {
  it('defaults: every flag off but sort, price 0 €, only the sort order selected', () => {
    // Compared in full with toEqual, so an added or dropped field fails here.
    expect(formatMissionFiltersEvent(defaults)).toEqual({
      departure: 'NO',
      departureName: '',
      arrival: 'NO',
      arrivalName: '',
      distance: 'NO',
      distanceMinValue: 0,
      distanceMaxValue: 500,
      price: 'NO',
      priceAmount: '0 €',
      date: 'NO',
      dateValue: '',
      sort: 'YES',
      sortValue: 'Ascending',
      clearButton: 'NO',
      filterSelected: ['Sort by Ascending'],
    });
  });

  // Each row lists only the fields it is about. The last one separates two rules: departure is YES
  // because the list has entries, yet "Departure" is not among the selected filters since no entry
  // has a city name.
  it.each<[string, TrackedMissionFilters, Record<string, unknown>]>([
    [
      'nothing given at all',
      { sortByTrackingValues: labels, sortBy: 'desc' },
      { priceAmount: '0 €', distance: 'NO', clearButton: '', filterSelected: ['Sort by Descending'] },
    ],
    [
      'only the upper bound moved',
      { ...defaults, distance: 300 },
      { distance: 'YES', distanceMaxValue: 300, filterSelected: ['Distance', 'Sort by Ascending'] },
    ],
    [
      'only the lower bound moved',
      { ...defaults, mindistance: 20 },
      { distance: 'YES', filterSelected: ['Distance', 'Sort by Ascending'] },
    ],
    [
      'places, price and date',
      {
        ...defaults,
        departure: [{ city: 'Paris' }, { city: 'Lille' }],
        arrival: [{ city: 'Lyon' }],
        priceValue: 150,
        calendar: '2024-05-01T00:00:00',
        sortBy: 'desc',
        isClearedFilters: true,
      },
      {
        departure: 'YES',
        departureName: 'Paris; Lille',
        arrivalName: 'Lyon',
        price: 'YES',
        priceAmount: '150 €',
        date: 'YES',
        dateValue: '2024-05-01T00:00:00',
        clearButton: 'YES',
        filterSelected: ['Departure', 'Arrival', 'Price', 'Date', 'Sort by Descending'],
      },
    ],
    [
      'departure places without city names',
      { ...defaults, departure: [{ city: '' }, {}] },
      { departure: 'YES', departureName: '', filterSelected: ['Sort by Ascending'] },
    ],
  ])('%s', (_case, filters, expected) => {
    // toMatchObject ignores fields a row leaves out, but arrays must match in length and order, so
    // filterSelected is still checked completely.
    expect(formatMissionFiltersEvent(filters)).toMatchObject(expected);
  });
});
