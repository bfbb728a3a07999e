/**
 * Places autocomplete and place details in the common JSON shapes
 * (predictions with place_id and description; result.geometry.location),
 * answered from the workshop's known places.
 */
import { json, Router, type SimRequest } from '../http';
import { PLACES, type Place } from '../fixtures/places';
import type { SimState } from '../state';

/** The app's GOOGLE_PLACES_URL is "<origin>/maps/api/place". */
export const PLACES_PATH = '/maps/api/place';

type Kind = 'address' | 'city' | 'postal_code';

/**
 * One entry that the search can return. For a city or a postcode, place is the first known place
 * that produced it, and its coordinates are the ones details answers with.
 */
interface Candidate {
  placeId: string;
  kind: Kind;
  description: string;
  main: string;
  secondary: string;
  place: Place;
  /** A city is found by its postcodes too. */
  zipCodes: string[];
}

/**
 * NFD splits an accented letter into the base letter and a combining mark, and the replace then
 * drops the mark: "Orléans " becomes "orleans". Search input and descriptions must both pass
 * through it to compare equal.
 */
const norm = (v: string) =>
  v
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/**
 * Each place gives an address entry, plus a city and a postcode entry the first time each is met.
 * The order of PLACES carries over to the list and so to the search results.
 */
function candidates(): Candidate[] {
  const out: Candidate[] = [];
  const seen = new Set<string>();
  for (const p of PLACES) {
    out.push({
      placeId: `sim-address-${p.id}`,
      kind: 'address',
      description: p.address,
      main: p.concession ? p.concession.name : p.street,
      secondary: `${p.zipCode} ${p.city}, ${p.country}`,
      place: p,
      zipCodes: [],
    });
    // "Aix en Provence" with country code "fr" becomes "sim-city-fr-aix-en-provence". Spellings
    // that differ only in accents, case or punctuation between words share one id.
    const cityId = `sim-city-${p.countryCode}-${norm(p.city).replace(/[^a-z0-9]+/g, '-')}`;
    if (!seen.has(cityId)) {
      seen.add(cityId);
      out.push({
        placeId: cityId,
        kind: 'city',
        description: `${p.city}, ${p.country}`,
        main: p.city,
        secondary: p.country,
        place: p,
        zipCodes: [],
      });
    }
    // The city may have been added by an earlier place, so it is looked up again to collect this
    // place's postcode, once each.
    const city = out.find((c) => c.placeId === cityId);
    if (city && !city.zipCodes.includes(p.zipCode)) city.zipCodes.push(p.zipCode);
    // The id holds no city name: when two cities of a country share a postcode, there is one
    // entry, described with the city met first.
    const zipId = `sim-zip-${p.countryCode}-${p.zipCode}`;
    if (!seen.has(zipId)) {
      seen.add(zipId);
      out.push({
        placeId: zipId,
        kind: 'postal_code',
        description: `${p.zipCode} ${p.city}, ${p.country}`,
        main: p.zipCode,
        secondary: `${p.city}, ${p.country}`,
        place: p,
        zipCodes: [p.zipCode],
      });
    }
  }
  return out;
}

/**
 * Built once when the module loads. Search and details read this same list, so a place_id from a
 * prediction can be resolved later.
 */
const CANDIDATES = candidates();

/**
 * The city, area, region and country are common to all kinds. A city entry leaves the postcode
 * out, since it can cover several, and an address puts its street first.
 */
function components(c: Candidate): { long_name: string; short_name: string; types: string[] }[] {
  const p = c.place;
  const list = [
    { long_name: p.city, short_name: p.city, types: ['locality', 'political'] },
    { long_name: p.administrativeArea, short_name: p.administrativeArea, types: ['administrative_area_level_3', 'political'] },
    { long_name: p.region, short_name: p.region, types: ['administrative_area_level_1', 'political'] },
    { long_name: p.country, short_name: p.countryCode.toUpperCase(), types: ['country', 'political'] },
  ];
  if (c.kind !== 'city') list.push({ long_name: p.zipCode, short_name: p.zipCode, types: ['postal_code'] });
  if (c.kind === 'address') list.unshift({ long_name: p.street, short_name: p.street, types: ['route'] });
  return list;
}

/** The kinds a `types` value asks for; several are joined by "|" ("(cities)|(postal_code)"). */
export function kindsOf(types: string): Kind[] {
  // "(cities)|(postal_code)" is split at the bar and freed of its parentheses, giving city and
  // postal_code. The set keeps a kind that is asked for twice from appearing twice.
  const kinds = new Set<Kind>();
  for (const t of types.split('|').map((x) => x.trim().replace(/^\((.*)\)$/, '$1'))) {
    if (t === 'cities' || t === 'locality') kinds.add('city');
    else if (t === 'postal_code' || t === 'regions') kinds.add('postal_code');
    else if (t === 'address' || t === 'geocode') {
      // An address search offers cities as well, but not postcodes.
      kinds.add('address');
      kinds.add('city');
    }
  }
  // An empty or unknown value falls back to addresses and cities, so postcode entries appear only
  // when asked for.
  return kinds.size ? [...kinds] : ['address', 'city'];
}

function autocomplete(req: SimRequest) {
  const input = norm(req.query.input ?? '');
  // "country:fr|country:it" becomes "fr" and "it"; an empty list means no limit by country. The
  // fixtures' country codes are compared as they are, so they must be lower case.
  const countries = (req.query.components ?? '')
    .split('|')
    .map((c) => c.replace(/^country:/i, '').toLowerCase())
    .filter(Boolean);
  const kinds = kindsOf(req.query.types ?? '');
  if (!input) return json({ predictions: [], status: 'INVALID_REQUEST' });
  // The description may match anywhere, a postcode only from its start: "450" finds a city that
  // has 45000, although the city's description shows no postcode.
  const matches = (c: Candidate) => norm(c.description).includes(input) || c.zipCodes.some((z) => z.startsWith(input));
  // There is no ranking: the first five matches in list order are returned.
  const predictions = CANDIDATES.filter(
    (c) => kinds.includes(c.kind) && (!countries.length || countries.includes(c.place.countryCode)) && matches(c),
  )
    .slice(0, 5)
    .map((c) => ({
      description: c.description,
      place_id: c.placeId,
      placeId: c.placeId,
      reference: c.placeId,
      structured_formatting: { main_text: c.main, secondary_text: c.secondary },
      types: c.kind === 'address' ? ['street_address'] : c.kind === 'city' ? ['locality', 'political'] : ['postal_code'],
    }));
  return json({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
}

/**
 * Accepts either spelling of the id parameter. No id and an unknown id get different statuses, and
 * neither answer has a result.
 */
function details(req: SimRequest) {
  const id = req.query.place_id ?? req.query.placeId ?? '';
  const c = CANDIDATES.find((x) => x.placeId === id);
  if (!c) return json({ status: id ? 'NOT_FOUND' : 'INVALID_REQUEST', html_attributions: [] });
  return json({
    status: 'OK',
    html_attributions: [],
    result: {
      place_id: c.placeId,
      name: c.main,
      formatted_address: c.description,
      geometry: { location: { lat: c.place.lat, lng: c.place.lng } },
      address_components: components(c),
    },
  });
}

export function placesRoutes(router: Router<SimState>): void {
  router.get(`${PLACES_PATH}/autocomplete/json`, autocomplete);
  router.get(`${PLACES_PATH}/details/json`, details);
  // The same two handlers under a second, shorter address.
  router.get('/__places/autocomplete', autocomplete);
  router.get('/__places/details', details);
}
