/**
 * The filters of the available list and the request body built from them.
 * The body holds only the filters that are set; an untouched record gives {}.
 */
import { UPDATE_MISSION_FILTERS } from './missionActionTypes';

export const SortByEnum = { ASC: 'ASC', DESC: 'DESC' } as const;
export type SortByEnum = (typeof SortByEnum)[keyof typeof SortByEnum];

export const SchedulingTypesEnum = {
  DRIVER_SCHEDULED: 'DRIVER_SCHEDULED',
  FINAL_CLIENT_SCHEDULED: 'FINAL_CLIENT_SCHEDULED',
  FIXED_DATE: 'FIXED_DATE',
  ALL: 'ALL',
} as const;
export type SchedulingTypesEnum = (typeof SchedulingTypesEnum)[keyof typeof SchedulingTypesEnum];

export const InputTypes = { DEPARTURE: 'DEPARTURE', ARRIVAL: 'ARRIVAL' } as const;
export type InputTypes = (typeof InputTypes)[keyof typeof InputTypes];

/** Picked places of one side, as lists of place parts. */
export interface PlaceLists {
  city: string[];
  zipCode: string[];
  county: string[];
  administrativeArea: string[];
}

/** One place and a radius around it (metres). */
export interface PlaceRadius {
  coordinate: { longitude: number; latitude: number; maxDistance: number }[];
}

export type PlaceFilter = PlaceLists | PlaceRadius;

/** A place as the filters modal shows it. */
export interface PickedPlace {
  county: string | null;
  zipCode: string | null;
  city: string | null;
  administrativeArea: string | null;
  geometry?: { latitude: number; longitude: number };
  /** Radius in km. */
  distance?: number;
}

export interface MissionFilters {
  sortBy?: SortByEnum;
  customMapOfFilters: {
    departureCity: PlaceFilter;
    arrivalCity: PlaceFilter;
    departureMapOfFilters: PickedPlace[];
    arrivalMapOfFilters: PickedPlace[];
  };
  filteredTextFields: { schedulingType: SchedulingTypesEnum };
  filteredNumberFields: {
    driverSalary: { gt: number };
    /** `lt` holds the minimum and `gt` the maximum (500 = no upper limit). */
    distance: { lt: number; gt: number };
  };
  filteredDateFields: { start: { start: string } };
}

const emptyPlaceLists = (): PlaceLists => ({ city: [], zipCode: [], county: [], administrativeArea: [] });

/** The default filters: the slice starts with them and "clear all" returns to them. */
export const initialState: MissionFilters = {
  sortBy: SortByEnum.ASC,
  customMapOfFilters: {
    departureCity: emptyPlaceLists(),
    arrivalCity: emptyPlaceLists(),
    departureMapOfFilters: [],
    arrivalMapOfFilters: [],
  },
  filteredTextFields: { schedulingType: SchedulingTypesEnum.ALL },
  filteredNumberFields: { driverSalary: { gt: 0 }, distance: { lt: 0, gt: 500 } },
  filteredDateFields: { start: { start: '' } },
};

/** Slider end: a maximum at or above it means no upper limit. */
const DISTANCE_SLIDER_END = 500;
/** Upper bound sent when the distance has no upper limit. */
const NO_DISTANCE_LIMIT = 9000;

export interface MissionFilterBody {
  sortBy?: SortByEnum;
  filteredTextFields?: { schedulingType: string[] };
  filteredNumberFields?: { driverSalary?: { gt: number }; distance?: { lt: number; gt: number } };
  filteredDateFields?: { start: { start: string; end: string } };
  customMapOfFilters?: { arrivalCity?: Record<string, unknown[]>; departureCity?: Record<string, unknown[]> };
}

/** Intermediate record of the first pass (every part present). */
interface CrutchFilters {
  sortBy?: SortByEnum;
  filteredTextFields: { schedulingType: string[] };
  filteredNumberFields: { driverSalary: { gt: number }; distance: { lt: number; gt: number } };
  filteredDateFields: { start: { start: string; end?: string } };
  customMapOfFilters: MissionFilters['customMapOfFilters'] | undefined;
}

type Loose = Record<string, any>;

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const isBlank = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';

/** The UTC calendar day ("YYYY-MM-DD") of a stored date-time text, or null. */
function utcDay(text: unknown): string | null {
  if (isBlank(text)) return null;
  const time = Date.parse(text as string);
  if (Number.isNaN(time)) return null;
  return new Date(time).toISOString().slice(0, 10);
}

function schedulingOf(filters: Loose): string {
  const value = filters?.filteredTextFields?.schedulingType;
  return typeof value === 'string' && value !== '' ? value : SchedulingTypesEnum.ALL;
}

/** First pass of `formatFiltersToApi`: every part rewritten to the server's form. */
export function crutchFormatting(filters: MissionFilters): CrutchFilters {
  const source: Loose = filters ?? {};
  const scheduling = schedulingOf(source);
  const minPrice = numberOr0(source.filteredNumberFields?.driverSalary?.gt);
  const minDistance = numberOr0(source.filteredNumberFields?.distance?.lt);
  const maxDistance = numberOr0(source.filteredNumberFields?.distance?.gt);

  const distance = {
    // In the body `lt` is the upper bound and `gt` the lower one, both exclusive.
    lt: maxDistance === 0 ? 0 : maxDistance + 1,
    gt: minDistance === 0 ? 0 : minDistance - 1,
  };
  if (maxDistance >= DISTANCE_SLIDER_END) distance.lt = NO_DISTANCE_LIMIT;

  const day = utcDay(source.filteredDateFields?.start?.start);
  const start = day
    ? { start: `${day}T00:00:00.000Z`, end: `${day}T23:59:59.000Z` }
    : { start: typeof source.filteredDateFields?.start?.start === 'string' ? source.filteredDateFields.start.start : '' };

  const out: CrutchFilters = {
    filteredTextFields: {
      schedulingType:
        scheduling === SchedulingTypesEnum.FIXED_DATE
          ? [SchedulingTypesEnum.FIXED_DATE, SchedulingTypesEnum.FINAL_CLIENT_SCHEDULED]
          : [scheduling],
    },
    filteredNumberFields: { driverSalary: { gt: minPrice === 0 ? 0 : minPrice - 1 }, distance },
    filteredDateFields: { start },
    customMapOfFilters: source.customMapOfFilters,
  };
  if ('sortBy' in source) out.sortBy = source.sortBy;
  return out;
}

/** The keys of one side whose value is a non-empty list, in their order. */
function placeSide(side: unknown): Record<string, unknown[]> | undefined {
  if (!side || typeof side !== 'object') return undefined;
  const kept: Record<string, unknown[]> = {};
  for (const [key, value] of Object.entries(side as Loose)) {
    if (Array.isArray(value) && value.length > 0) kept[key] = [...value];
  }
  return Object.keys(kept).length ? kept : undefined;
}

/** The body of the available-list requests; the given record is left unchanged. */
export function formatFiltersToApi(filters: MissionFilters): MissionFilterBody {
  const source: Loose = filters ?? {};
  const first = crutchFormatting(filters);
  const minPrice = numberOr0(source.filteredNumberFields?.driverSalary?.gt);
  const minDistance = numberOr0(source.filteredNumberFields?.distance?.lt);
  const maxDistance = numberOr0(source.filteredNumberFields?.distance?.gt);

  const body: MissionFilterBody = {};
  if ('sortBy' in source && source.sortBy !== undefined) body.sortBy = source.sortBy;

  if (schedulingOf(source) !== SchedulingTypesEnum.ALL) body.filteredTextFields = first.filteredTextFields;

  const numbers: NonNullable<MissionFilterBody['filteredNumberFields']> = {};
  if (minPrice > 0) numbers.driverSalary = first.filteredNumberFields.driverSalary;
  const distance = first.filteredNumberFields.distance;
  const fullRange = minDistance === 0 && maxDistance === DISTANCE_SLIDER_END;
  if (!fullRange && !(distance.lt === 0 && distance.gt === 0)) numbers.distance = distance;
  if (numbers.driverSalary || numbers.distance) body.filteredNumberFields = numbers;

  const start = first.filteredDateFields.start;
  if (start.end) body.filteredDateFields = { start: { start: start.start, end: start.end } };

  const arrivalCity = placeSide(source.customMapOfFilters?.arrivalCity);
  const departureCity = placeSide(source.customMapOfFilters?.departureCity);
  if (arrivalCity || departureCity) {
    body.customMapOfFilters = {};
    if (arrivalCity) body.customMapOfFilters.arrivalCity = arrivalCity;
    if (departureCity) body.customMapOfFilters.departureCity = departureCity;
  }
  return body;
}

export interface UpdateMissionFiltersAction {
  type: typeof UPDATE_MISSION_FILTERS;
  filters: MissionFilters;
}

/** Makes the given filters the applied ones. */
export function updateMissionFilters(filters: MissionFilters): UpdateMissionFiltersAction {
  return { type: UPDATE_MISSION_FILTERS, filters };
}

export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

function componentOf(components: AddressComponent[], type: string): string | null {
  const found = components.find((c) => Array.isArray(c?.types) && c.types.includes(type));
  return typeof found?.long_name === 'string' ? found.long_name : null;
}

/** The four place parts of a place picked in the address search. */
export function getCityFromPlace(components: AddressComponent[] | null | undefined): {
  county: string | null;
  zipCode: string | null;
  city: string | null;
  administrativeArea: string | null;
} {
  const list = Array.isArray(components) ? components : [];
  return {
    county: componentOf(list, 'country'),
    zipCode: componentOf(list, 'postal_code'),
    city: componentOf(list, 'locality'),
    administrativeArea: componentOf(list, 'administrative_area_level_3'),
  };
}
