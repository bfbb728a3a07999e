/*
 * Turns the state of the filters modal into one flat set of event properties. Each filter is
 * reduced to a flag and a value, the active ones are also listed by name in `filterSelected`, and
 * `fillEmptyValues` finally turns the flags into "YES" or "NO".
 */
import { fillEmptyValues, type NormalisedProperties } from './fillEmptyValues';
import { listOf, recordOf, textOf } from './eventValues';

/** Bounds of the distance range before the driver moves it. */
export const DEFAULT_MAX_DISTANCE = 500;
export const DEFAULT_MIN_DISTANCE = 0;

/** The working copy of the filters that the filters modal holds. */
export interface TrackedMissionFilters {
  departure?: readonly { city?: unknown }[] | null;
  arrival?: readonly { city?: unknown }[] | null;
  distance?: number | null;
  mindistance?: number | null;
  priceValue?: number | string | null;
  calendar?: string | null;
  /** Shown label of each sort order. */
  sortByTrackingValues?: Record<string, string> | null;
  sortBy?: string | null;
  isClearedFilters?: boolean | null;
}

/** Cities of the chosen places; places without a city name are left out. */
const cityNames = (places: unknown): string =>
  listOf(places)
    .map((place) => textOf(recordOf(place).city) ?? '')
    .filter((city) => city !== '')
    .join('; ');

export function formatMissionFiltersEvent(filters: TrackedMissionFilters): NormalisedProperties {
  const f = recordOf(filters) as TrackedMissionFilters;
  const departureName = cityNames(f.departure);
  const arrivalName = cityNames(f.arrival);
  // A bound of 0 is a number and is kept; only a missing one takes the default. The filter counts
  // as active once either bound differs, so 0 to 300 is active and 0 to 500 is not.
  const max = typeof f.distance === 'number' ? f.distance : DEFAULT_MAX_DISTANCE;
  const min = typeof f.mindistance === 'number' ? f.mindistance : DEFAULT_MIN_DISTANCE;
  const distance = max !== DEFAULT_MAX_DISTANCE || min !== DEFAULT_MIN_DISTANCE;
  // A missing price becomes 0, so `priceAmount` reads "0 €" while the flag is "NO". The text "0"
  // counts as unset too, since the value may be typed.
  const priceValue = f.priceValue ?? 0;
  const price = priceValue !== 0 && priceValue !== '' && priceValue !== '0';
  const date = typeof f.calendar === 'string' && f.calendar !== '';
  const sortValue = f.sortBy != null ? recordOf(f.sortByTrackingValues)[f.sortBy] : undefined;
  const sortLabel = typeof sortValue === 'string' ? sortValue : '';

  const filterSelected: string[] = [];
  if (departureName !== '') filterSelected.push('Departure');
  if (arrivalName !== '') filterSelected.push('Arrival');
  if (distance) filterSelected.push('Distance');
  if (price) filterSelected.push('Price');
  if (date) filterSelected.push('Date');
  // Added unconditionally, so the list is never empty; without a known label the entry ends after
  // "Sort by ".
  filterSelected.push(`Sort by ${sortLabel}`);

  return fillEmptyValues({
    departure: listOf(f.departure).length > 0,
    departureName,
    arrival: listOf(f.arrival).length > 0,
    arrivalName,
    distance,
    distanceMinValue: min,
    distanceMaxValue: max,
    price,
    priceAmount: `${priceValue} €`,
    date,
    dateValue: date ? f.calendar : undefined,
    sort: true,
    sortValue: sortLabel,
    clearButton: f.isClearedFilters ?? undefined,
    filterSelected,
  });
}
