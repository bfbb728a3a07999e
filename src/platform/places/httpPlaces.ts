/*
 * Turns place queries into GET addresses, fetches them through the function it is given and
 * narrows the untyped JSON to the place types. Both calls take the same path: refuse an empty
 * input, build the address, read the body, then check the one field they need.
 */
import type { DetailsQuery, PlaceDetails, PlacePrediction, PlacesAutocomplete, PredictionQuery } from './types';

type Fetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

function withQuery(base: string, path: string, query: Record<string, string | undefined>): string {
  const params = Object.entries(query)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base.replace(/\/+$/, '')}${path}?${params}`;
}

/**
 * A rejected fetch, a not-ok answer, unreadable JSON and a body that is no object all give
 * undefined, so callers need no error handling.
 */
async function readJson(fetchFn: Fetch, url: string): Promise<Record<string, unknown> | undefined> {
  try {
    const answer = await fetchFn(url);
    if (!answer.ok) return undefined;
    const body = await answer.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Checks just the two required fields; the optional ones pass unchecked.
 */
const isPrediction = (value: unknown): value is PlacePrediction =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as PlacePrediction).description === 'string' &&
  typeof (value as PlacePrediction).place_id === 'string';

/**
 * The places service over HTTP, in its JSON shapes: `/autocomplete/json` gives
 * `predictions`, `/details/json` gives `result`. Every failure reads as "nothing found".
 */
export function createHttpPlaces(baseUrl: string, fetchFn: Fetch): PlacesAutocomplete {
  return {
    async getPredictions({ input, key, language, components, types }: PredictionQuery) {
      // Blank text sends no request, but other text is sent untrimmed.
      if (!input.trim()) return [];
      const body = await readJson(fetchFn, withQuery(baseUrl, '/autocomplete/json', { input, key, language, components, types }));
      const predictions = body?.predictions;
      return Array.isArray(predictions) ? predictions.filter(isPrediction) : [];
    },
    async getPlaceDetails({ placeId, key, language }: DetailsQuery) {
      if (!placeId) return undefined;
      const body = await readJson(fetchFn, withQuery(baseUrl, '/details/json', { place_id: placeId, key, language }));
      const result = body?.result;
      // Only being an object is checked, so readers must still allow for missing coordinates.
      return result && typeof result === 'object' ? (result as PlaceDetails) : undefined;
    },
  };
}
