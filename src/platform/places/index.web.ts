import { createHttpPlaces } from './httpPlaces';
import type { PlacesAutocomplete } from './types';

export type { DetailsQuery, PlaceAddressComponent, PlaceDetails, PlacePrediction, PlacesAutocomplete, PredictionQuery } from './types';
export { createHttpPlaces } from './httpPlaces';

const build: Record<string, string | undefined> = (typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__) || {};

/** The browser asks the configured places address (the simulated back end by default). */
export const places: PlacesAutocomplete = createHttpPlaces(build.GOOGLE_PLACES_URL || '/maps/api/place', (url) => fetch(url));
