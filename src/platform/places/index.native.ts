import { createHttpPlaces } from './httpPlaces';
import type { PlacesAutocomplete } from './types';

export type { DetailsQuery, PlaceAddressComponent, PlaceDetails, PlacePrediction, PlacesAutocomplete, PredictionQuery } from './types';
export { createHttpPlaces } from './httpPlaces';

const build: Record<string, string | undefined> = (typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__) || {};

/** The phone asks the places service itself (a phone has no origin to resolve a relative address against). */
export const places: PlacesAutocomplete = createHttpPlaces(build.GOOGLE_PLACES_URL || 'https://maps.googleapis.com/maps/api/place', (url) =>
  fetch(url),
);
