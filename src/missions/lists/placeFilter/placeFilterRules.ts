/** The place search's settings and the chip made of a chosen place. */
import type { PlaceDetails } from '@/platform/places';
import { getCityFromPlace } from '@/missions/data';
import type { PlaceChip } from '../filters/filtersRules';

/** Pause in typing before suggestions are asked for. */
export const SEARCH_DELAY_MS = 250;

/** Cities and postcodes of Italy, Germany and France. */
export const PLACES_QUERY = { components: 'country:it|country:de|country:fr', types: '(cities)|(postal_code)' } as const;

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** `onSelectAddress`: the chip of a chosen place, or null when it has no country, postcode, city or area. */
export function placeChipOf(details: PlaceDetails | null | undefined): PlaceChip | null {
  const parts = getCityFromPlace(Array.isArray(details?.address_components) ? details.address_components : []);
  if (![parts.county, parts.zipCode, parts.city, parts.administrativeArea].some((part) => typeof part === 'string' && part !== ''))
    return null;
  const location = details?.geometry?.location;
  return { ...parts, geometry: { latitude: finite(location?.lat), longitude: finite(location?.lng) } };
}
