/*
 * Checks how the filter record kept by the screen becomes the request body, and how a place's
 * components become a city. The record and the body use different conventions, notably for the
 * bounds of a range, and parts left at their defaults are omitted from the body. Each test starts
 * from a copy of initialState and changes only what it examines, so whatever appears in the body
 * comes from that change. The conversion must leave the record itself unchanged.
 */
import {
  formatFiltersToApi,
  getCityFromPlace,
  initialState,
  SchedulingTypesEnum,
  SortByEnum,
  type MissionFilters,
} from '../missionFilters';

/**
 * A deep copy is needed because the tests write to nested fields, which would otherwise alter the
 * shared initialState. JSON is enough for these plain values.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value));

function filtersWith(change: (f: MissionFilters) => void, withSort = false): MissionFilters {
  const filters = clone(initialState);
  // sortBy is sent even at its default, so it is removed here to keep it out of the expected
  // bodies.
  if (!withSort) delete filters.sortBy;
  change(filters);
  return filters;
}

const distance = (min: number, max: number) =>
  filtersWith((f) => {
    // In the record lt holds the minimum and gt the maximum. The body has them the other way
    // round: gt is the lower bound and lt the upper.
    f.filteredNumberFields.distance = { lt: min, gt: max };
  });

describe('formatFiltersToApi', () => {
  it('gives the empty body for the default filters without sortBy, and only sortBy with it', () => {
    expect(formatFiltersToApi(filtersWith(() => undefined))).toEqual({});
    expect(formatFiltersToApi(initialState)).toEqual({ sortBy: 'ASC' });
  });

  // Bounds are strict in the body, so each is widened by one: 0 to 200 gives lt 201, and a minimum
  // of 100 gives gt 99. A minimum of 0 stays gt 0. From 500 up the maximum is sent as 9000. The
  // full range and 0 to 0 send no distance.
  it.each([
    ['0 to 500', 0, 500, undefined],
    ['0 to 200', 0, 200, { lt: 201, gt: 0 }],
    ['100 to 500', 100, 500, { lt: 9000, gt: 99 }],
    ['0 to 0', 0, 0, undefined],
    ['10 to 600', 10, 600, { lt: 9000, gt: 9 }],
  ])('distance %s', (_label, min, max, expected) => {
    const body = formatFiltersToApi(distance(min, max));
    expect(body.filteredNumberFields?.distance).toEqual(expected);
    // The parent object must be absent too, not left empty.
    if (!expected) expect(body.filteredNumberFields).toBeUndefined();
  });

  // 'At least 50' is written as gt 49. A price of 1 gives gt 0 and is still sent, while 0 means no
  // price filter.
  it.each([
    [50, { gt: 49 }],
    [1, { gt: 0 }],
    [0, undefined],
  ])('minimum price %d', (price, expected) => {
    const body = formatFiltersToApi(
      filtersWith((f) => {
        f.filteredNumberFields.driverSalary.gt = price;
      }),
    );
    expect(body.filteredNumberFields?.driverSalary).toEqual(expected);
  });

  // FIXED_DATE widens to two values, whereas FINAL_CLIENT_SCHEDULED stays alone. ALL is expressed
  // by sending nothing.
  it.each([
    [SchedulingTypesEnum.FIXED_DATE, ['FIXED_DATE', 'FINAL_CLIENT_SCHEDULED']],
    [SchedulingTypesEnum.DRIVER_SCHEDULED, ['DRIVER_SCHEDULED']],
    [SchedulingTypesEnum.FINAL_CLIENT_SCHEDULED, ['FINAL_CLIENT_SCHEDULED']],
    [SchedulingTypesEnum.ALL, undefined],
  ])('scheduling %s', (scheduling, expected) => {
    const body = formatFiltersToApi(
      filtersWith((f) => {
        f.filteredTextFields.schedulingType = scheduling;
      }),
    );
    expect(body.filteredTextFields?.schedulingType).toEqual(expected);
  });

  // The hour is discarded and the UTC date kept, so both times on 5 March give the same full day,
  // from 00:00:00 to 23:59:59 UTC, whatever the phone's zone.
  it.each([
    ['03:00 UTC', '2024-03-05T03:00:00.000Z', '2024-03-05'],
    ['22:30 UTC', '2024-03-05T22:30:00.000Z', '2024-03-05'],
  ])('a start day written at %s stands for that UTC day', (_label, stored, day) => {
    const body = formatFiltersToApi(
      filtersWith((f) => {
        f.filteredDateFields.start.start = stored;
      }),
    );
    expect(body.filteredDateFields).toEqual({ start: { start: `${day}T00:00:00.000Z`, end: `${day}T23:59:59.000Z` } });
  });

  // Text that gives no date is dropped without an error, along with the object that would have
  // held it.
  it.each([['   '], ['not a date']])('a blank or unreadable day (%j) sends no date', (stored) => {
    const body = formatFiltersToApi(
      filtersWith((f) => {
        f.filteredDateFields.start.start = stored;
      }),
    );
    expect(body.filteredDateFields).toBeUndefined();
  });

  it('builds the whole body in key order and leaves the record unchanged', () => {
    const filters = filtersWith((f) => {
      f.sortBy = SortByEnum.DESC;
      // The empty zipCode and administrativeArea lists are expected to disappear from the body,
      // leaving city and county.
      f.customMapOfFilters.departureCity = { city: ['Lyon'], zipCode: [], county: ['France'], administrativeArea: [] };
      f.customMapOfFilters.departureMapOfFilters = [
        { city: 'Lyon', county: 'France', zipCode: null, administrativeArea: null, distance: 0 },
      ];
      f.filteredTextFields.schedulingType = SchedulingTypesEnum.FIXED_DATE;
      // The record's minimum 10 and maximum 500 become gt 9 and lt 9000; the price of 50 becomes
      // gt 49.
      f.filteredNumberFields = { driverSalary: { gt: 50 }, distance: { lt: 10, gt: 500 } };
      f.filteredDateFields.start.start = '2024-03-05T03:00:00.000Z';
    });
    // Copied before the call, so that any write to the record shows up in the last comparison.
    const before = clone(filters);
    const body = formatFiltersToApi(filters);
    expect(body).toEqual({
      sortBy: 'DESC',
      filteredTextFields: { schedulingType: ['FIXED_DATE', 'FINAL_CLIENT_SCHEDULED'] },
      filteredNumberFields: { driverSalary: { gt: 49 }, distance: { lt: 9000, gt: 9 } },
      filteredDateFields: { start: { start: '2024-03-05T00:00:00.000Z', end: '2024-03-05T23:59:59.000Z' } },
      customMapOfFilters: { departureCity: { city: ['Lyon'], county: ['France'] } },
    });
    // toEqual ignores the order of keys, so the order has to be compared separately.
    expect(Object.keys(body)).toEqual(['sortBy', 'filteredTextFields', 'filteredNumberFields', 'filteredDateFields', 'customMapOfFilters']);
    expect(filters).toEqual(before);
  });

  it('sends a radius side as it stands and never the display lists', () => {
    // The radius goes out exactly as stored, maxDistance 30000 included. The matching display
    // entry, with its distance of 30, must not appear in the body.
    const coordinate = [{ longitude: 2.35, latitude: 48.85, maxDistance: 30000 }];
    const body = formatFiltersToApi(
      filtersWith((f) => {
        f.customMapOfFilters.arrivalCity = { coordinate };
        f.customMapOfFilters.arrivalMapOfFilters = [
          { city: 'Paris', county: 'France', zipCode: '75001', administrativeArea: null, distance: 30 },
        ];
      }),
    );
    expect(body).toEqual({ customMapOfFilters: { arrivalCity: { coordinate } } });
  });

  it('does not fail on a record missing its parts', () => {
    // Neither an empty record nor an undefined one may throw; both give an empty body.
    expect(formatFiltersToApi({} as MissionFilters)).toEqual({});
    expect(formatFiltersToApi(undefined as unknown as MissionFilters)).toEqual({});
  });
});

describe('getCityFromPlace', () => {
  // A type is matched anywhere in a component's list, so 'locality' is found beside 'political'.
  // Lyon comes before Villeurbanne and wins, and the country name goes into county.
  it('takes the first component of each type, null for the missing ones', () => {
    expect(
      getCityFromPlace([
        { long_name: 'Lyon', types: ['locality', 'political'] },
        { long_name: 'France', types: ['country'] },
        { long_name: '69007', types: ['postal_code'] },
        { long_name: 'Villeurbanne', types: ['locality'] },
      ]),
    ).toEqual({ county: 'France', zipCode: '69007', city: 'Lyon', administrativeArea: null });
    expect(getCityFromPlace([])).toEqual({ county: null, zipCode: null, city: null, administrativeArea: null });
  });
});
