/** One suggestion of the places service for a typed text. */
export interface PlacePrediction {
  /** The whole suggestion as the driver reads it. */
  description: string;
  /** Handle by which the place's details are asked for. */
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  types?: string[];
}

export interface PlaceAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** The details of one place; the application reads its coordinates and address parts. */
export interface PlaceDetails {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
  address_components?: PlaceAddressComponent[];
}

export interface PredictionQuery {
  input: string;
  /** The service key of the build. */
  key: string;
  /** Language of the answers ("en"). */
  language: string;
  /** Country restriction, such as "country:fr|country:it". */
  components?: string;
  /** Kind of places, such as "(cities)". */
  types?: string;
}

export interface DetailsQuery {
  placeId: string;
  key: string;
  language: string;
}

/** The places autocomplete service. */
export interface PlacesAutocomplete {
  /** Suggestions for the text; an empty list when the service has none or fails. */
  getPredictions(query: PredictionQuery): Promise<PlacePrediction[]>;
  /** The place's details; nothing when the service does not know it or fails. */
  getPlaceDetails(query: DetailsQuery): Promise<PlaceDetails | undefined>;
}
