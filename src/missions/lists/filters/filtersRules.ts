/**
 * The rules of the filters modal: the edit copy's reducer, the values the widgets are
 * given, the place filter written on validation, the start day, and each widget's choice.
 */
import {
  InputTypes,
  missionFiltersInitialState,
  SchedulingTypesEnum,
  SortByEnum,
  type MissionFilters,
  type PickedPlace,
  type PlaceFilter,
  type PlaceLists,
} from '@/missions/data';
import { isRecord } from '@/core/utils/recordGuards';

/** One chosen departure or arrival place. */
export type PlaceChip = PickedPlace;

/** A change of the edit copy: a whole record, or one field at a dotted path. */
export type FiltersChange = { force: true; value: MissionFilters } | { force?: false; path: string; value: unknown };

const deepCopy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

/** A copy of `record` with the field at `path` set to `value`; records missing on the way are created. */
function setAtPath<T>(record: T, path: string, value: unknown): T {
  const copy: any = isRecord(record) ? deepCopy(record) : {};
  const keys = path.split('.');
  let node = copy;
  keys.slice(0, -1).forEach((key) => {
    if (!isRecord(node[key])) node[key] = {};
    node = node[key];
  });
  node[keys[keys.length - 1]] = deepCopy(value);
  return copy;
}

/** The edit copy's reducer; the given state is never changed. */
export function reducer(state: MissionFilters, change: FiltersChange): MissionFilters {
  if (change.force) return deepCopy(change.value);
  return setAtPath(state, change.path, change.value);
}

/** A fresh copy of the default filters. */
export const defaultFilters = (): MissionFilters => deepCopy(missionFiltersInitialState);

export const emptyPlaceLists = (): PlaceLists => ({ city: [], zipCode: [], county: [], administrativeArea: [] });

/** The edit copy's chip list of a side ("departureMapOfFilters" or "arrivalMapOfFilters"). */
export const mapOfFiltersKey = (side: InputTypes): 'departureMapOfFilters' | 'arrivalMapOfFilters' =>
  side === InputTypes.ARRIVAL ? 'arrivalMapOfFilters' : 'departureMapOfFilters';

/** The edit copy's place filter of a side. */
export const cityKey = (side: InputTypes): 'departureCity' | 'arrivalCity' =>
  side === InputTypes.ARRIVAL ? 'arrivalCity' : 'departureCity';

/** A copy of the chips of a side, empty when missing. */
export function chipsOf(filters: MissionFilters | null | undefined, side: InputTypes): PlaceChip[] {
  const list = (filters as any)?.customMapOfFilters?.[mapOfFiltersKey(side)];
  return Array.isArray(list) ? deepCopy(list) : [];
}

const numberOr = (value: unknown, fallback: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const textOr = <T extends string>(value: unknown, fallback: T): T => (typeof value === 'string' && value !== '' ? (value as T) : fallback);

export interface FiltersWidgetValues {
  schedulingType: SchedulingTypesEnum;
  minPrice: number;
  distanceMin: number | undefined;
  distanceMax: number | undefined;
  startDay: string | undefined;
  sortBy: SortByEnum;
}

/** What the widgets are given, read from the edit copy (defaults for missing or empty fields). */
export function widgetValues(filters: MissionFilters): FiltersWidgetValues {
  const f: any = filters ?? {};
  return {
    schedulingType: textOr(f.filteredTextFields?.schedulingType, SchedulingTypesEnum.ALL),
    minPrice: numberOr(f.filteredNumberFields?.driverSalary?.gt, 0) as number,
    distanceMin: numberOr(f.filteredNumberFields?.distance?.lt, undefined),
    distanceMax: numberOr(f.filteredNumberFields?.distance?.gt, undefined),
    startDay:
      typeof f.filteredDateFields?.start?.start === 'string' && f.filteredDateFields.start.start !== ''
        ? f.filteredDateFields.start.start
        : undefined,
    sortBy: textOr(f.sortBy, SortByEnum.ASC),
  };
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface PlaceValidation {
  /** The side's place filter: the lists form, or the point form for one place with a radius. */
  placeFilter: PlaceFilter;
  /** The side's chips, each carrying the radius. */
  chips: PlaceChip[];
}

/** What validating a side's chips with a radius (km) writes into the edit copy. */
export function validateCustomMapOfFilters(chips: readonly PlaceChip[], radius: number): PlaceValidation {
  const lists = emptyPlaceLists();
  const withRadius = chips.map((chip) => ({ ...deepCopy(chip), distance: radius }));
  withRadius.forEach((chip) => {
    (['administrativeArea', 'county', 'city', 'zipCode'] as const).forEach((key) => {
      if (filled(chip[key])) lists[key].push(chip[key] as string);
    });
  });
  if (withRadius.length !== 1 || !radius) return { placeFilter: lists, chips: withRadius };
  const geometry = withRadius[0].geometry;
  return {
    placeFilter: {
      coordinate: [
        {
          longitude: numberOr(geometry?.longitude, 0) as number,
          latitude: numberOr(geometry?.latitude, 0) as number,
          maxDistance: radius * 1000,
        },
      ],
    },
    chips: withRadius,
  };
}

/** A chip's label: its name (city, area or country) and the postcode in parentheses, or the postcode alone. */
export function chipLabel(chip: PlaceChip): string {
  const name = [chip.city, chip.administrativeArea, chip.county].find(filled);
  const zip = filled(chip.zipCode) ? chip.zipCode : '';
  if (!name) return zip;
  return zip ? `${name} (${zip})` : name;
}

export interface FakeInputChips {
  first?: string;
  /** "+N" for the other places. */
  more?: string;
  /** The radius in km of a single place, when it has one. */
  radius?: number;
}

/** The chips a place field shows: the first place, "+N" for the others, or the single place's radius. */
export function fakeInputChips(chips: readonly PlaceChip[] | null | undefined): FakeInputChips {
  const list = Array.isArray(chips) ? chips : [];
  if (!list.length) return {};
  const out: FakeInputChips = { first: chipLabel(list[0]) };
  if (list.length > 1) out.more = `+${list.length - 1}`;
  else if (typeof list[0].distance === 'number' && list[0].distance !== 0) out.radius = list[0].distance;
  return out;
}

/** `Option` of the scheduling rows: what pressing the row of `kind` gives, or null for nothing. */
export function dateTypesOption(kind: SchedulingTypesEnum, value: SchedulingTypesEnum): SchedulingTypesEnum | null {
  if (kind === value) return null;
  if (value === SchedulingTypesEnum.ALL)
    return kind === SchedulingTypesEnum.FIXED_DATE ? SchedulingTypesEnum.DRIVER_SCHEDULED : SchedulingTypesEnum.FIXED_DATE;
  return SchedulingTypesEnum.ALL;
}

/** A scheduling row looks selected with "ALL" or its own kind. */
export const isSchedulingRowSelected = (kind: SchedulingTypesEnum, value: SchedulingTypesEnum): boolean =>
  value === SchedulingTypesEnum.ALL || value === kind;

/** The sort rows: pressing the current order does nothing. */
export const sortByOption = (order: SortByEnum, value: SortByEnum): SortByEnum | null => (order === value ? null : order);

/** `onChangeText` of the price: digits only, one leading "0" dropped. */
export function priceText(typed: string): string {
  const digits = String(typed ?? '').replace(/\D/g, '');
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

/** The number a price text reports when editing ends (0 when empty). */
export const priceValue = (text: string): number => (text === '' ? 0 : Number.parseInt(text, 10) || 0);

/** The starting text of the price field. */
export const initialPriceText = (value: number): string => (value ? String(value) : '0');

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The stored start day for a picked day ("YYYY-MM-DD"): three hours after the phone's local
 * midnight of that day, but never before the day's UTC midnight, so that its UTC calendar date,
 * which the request body sends, is the picked day in every zone (east of UTC+3 included).
 */
export function startDayInstant(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const localMidnight = new Date(y, m - 1, d).getTime();
  const utcMidnight = Date.UTC(y, m - 1, d);
  return new Date(Math.max(localMidnight + 3 * 3600 * 1000, utcMidnight)).toISOString();
}

/** The picked day ("YYYY-MM-DD") of a stored start day: its UTC calendar date, as the request body reads it. */
export function pickedDayOf(stored: string | null | undefined): string | undefined {
  if (!filled(stored)) return undefined;
  const time = Date.parse(stored);
  return Number.isNaN(time) ? undefined : new Date(time).toISOString().slice(0, 10);
}

/** The date row's label: "DD/MM" of the stored day, or the placeholder when there is none. */
export function dateLabel(stored: string | null | undefined, placeholder: string): string {
  const day = pickedDayOf(stored);
  return day ? `${day.slice(8, 10)}/${day.slice(5, 7)}` : placeholder;
}

/** The local date of a date-time (the present time when none), as "YYYY-MM-DD". */
export function formateDateToDiff(date?: Date | string | number): string {
  const at = date === undefined ? new Date() : new Date(date);
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

/** A calendar day before today (on the phone) cannot be picked. */
export const isDayDisabled = (day: string, today: string = formateDateToDiff()): boolean => day < today;

/** The shown labels of the two sort orders, for the analytics event. */
export const sortTrackingValues = (t: (key: 'filters.asc' | 'filters.desc') => string): Record<string, string> => ({
  [SortByEnum.ASC]: t('filters.asc'),
  [SortByEnum.DESC]: t('filters.desc'),
});
