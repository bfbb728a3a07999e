import { fuzzySearch } from '@/core/utils';
import { isRecord } from '@/core/utils/recordGuards';

/** One zone the driver can choose, as the screen reads it. */
export interface WorkAreaZone {
  id?: unknown;
  name?: string;
  country?: { name?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** One country's zones, in the order shown. */
export interface WorkZoneGroup {
  country: string;
  zones: WorkAreaZone[];
}

const isZone = (value: unknown): value is WorkAreaZone => isRecord(value);

/** Every offered zone in one list (the record's keys are not used). */
function flattenZones(zoneGroups: Record<string, unknown> | null | undefined): WorkAreaZone[] {
  return Object.values(zoneGroups ?? {}).flatMap((group) => (Array.isArray(group) ? group.filter(isZone) : []));
}

// The country is a record: it is searched by its name.
const SEARCH_KEYS = ['name', 'country.name'];

/** The zones the fuzzy search finds for `text` (its default settings); its ranking is not kept. */
export function searchZones(zones: readonly WorkAreaZone[], text: string): WorkAreaZone[] {
  if (text === '') return [...zones];
  const found = new Set(fuzzySearch(zones, text, { keys: SEARCH_KEYS }).map((result) => result.refIndex));
  return zones.filter((_zone, index) => found.has(index));
}

const nameOf = (zone: WorkAreaZone) => (typeof zone.name === 'string' ? zone.name : '');

/** By name, comparing character codes: capitals before small letters, accented letters after z. */
export function sortAlphabetically(zones: readonly WorkAreaZone[]): WorkAreaZone[] {
  return [...zones].sort((a, b) => {
    const x = nameOf(a);
    const y = nameOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Groups by country name, each group placed where its first zone comes in the list. */
export function reduceToWorkZoneObject(zones: readonly WorkAreaZone[]): WorkZoneGroup[] {
  const groups = new Map<string, WorkAreaZone[]>();
  for (const zone of zones) {
    const country = typeof zone.country?.name === 'string' ? zone.country.name : '';
    const group = groups.get(country);
    if (group) group.push(zone);
    else groups.set(country, [zone]);
  }
  return [...groups].map(([country, list]) => ({ country, zones: list }));
}

/** The groups shown for the offered zones and the search text. */
export function workAreaGroups(zoneGroups: Record<string, unknown> | null | undefined, searchText: string): WorkZoneGroup[] {
  return reduceToWorkZoneObject(sortAlphabetically(searchZones(flattenZones(zoneGroups), searchText)));
}

/** The selection once a zone is ticked: removed when chosen, else appended. */
export function toggleZone(selection: readonly unknown[], id: unknown): unknown[] {
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}

/** The chosen ids of the profile's zones, in its order. */
export function chosenZoneIds(startEndZoneDtoSet: unknown): unknown[] {
  return Array.isArray(startEndZoneDtoSet) ? startEndZoneDtoSet.filter(isRecord).map((zone) => zone.id) : [];
}
