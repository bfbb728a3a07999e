import type { DetailsQuery, PlaceDetails, PlacePrediction, PlacesAutocomplete, PredictionQuery } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { DetailsQuery, PlaceAddressComponent, PlaceDetails, PlacePrediction, PlacesAutocomplete, PredictionQuery } from './types';
/** A place the in-memory service knows: its suggestion text and its coordinates. */
export interface KnownPlace {
  placeId: string;
  description: string;
  lat: number;
  lng: number;
}

let known: KnownPlace[] = [];

/** Every query received, in order. */
export const recorded: { predictions: PredictionQuery[]; details: DetailsQuery[] } = { predictions: [], details: [] };

/** The places the service answers with (a suggestion matches when its text contains the input). */
export function setKnownPlaces(places: KnownPlace[]): void {
  known = places.slice();
}

export function resetPlaces(): void {
  known = [];
  recorded.predictions.length = 0;
  recorded.details.length = 0;
}

/** In-memory places service driven by tests. */
export const places: PlacesAutocomplete = {
  async getPredictions(query): Promise<PlacePrediction[]> {
    recorded.predictions.push({ ...query });
    const input = query.input.trim().toLowerCase();
    if (!input) return [];
    return known
      .filter((p) => p.description.toLowerCase().includes(input))
      .map((p) => ({ description: p.description, place_id: p.placeId }));
  },
  async getPlaceDetails(query): Promise<PlaceDetails | undefined> {
    recorded.details.push({ ...query });
    const place = known.find((p) => p.placeId === query.placeId);
    if (!place) return undefined;
    return { place_id: place.placeId, formatted_address: place.description, geometry: { location: { lat: place.lat, lng: place.lng } } };
  },
};
