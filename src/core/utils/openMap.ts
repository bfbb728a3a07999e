import { GOOGLE_MAPS_SCHEME, KORVANI_ADRESS, KORVANI_ADRESS_COORDS, NATIVE_MAPS_SCHEME, WEB_MAPS_SCHEME } from '../constants';
import { openURL } from '@/platform/urlOpener';

export interface MapPlace {
  lat?: number | null;
  lng?: number | null;
  text?: string | null;
}

/** The maps query of a place; the office stands in for a missing text or coordinate. */
function buildMapQuery({ lat, lng, text }: MapPlace = {}): string {
  const place = text || KORVANI_ADRESS;
  const latitude = lat || KORVANI_ADRESS_COORDS.lat;
  const longitude = lng || KORVANI_ADRESS_COORDS.lng;
  return `?q=${encodeURIComponent(place)}&center=${latitude},${longitude}`;
}

/**
 * Shows a place in a maps application: Google Maps first, then the phone's own
 * maps, then the web map. A refusal of the web map is ignored.
 */
export async function openMap(place: MapPlace = {}): Promise<void> {
  const query = buildMapQuery(place ?? {});
  for (const scheme of [GOOGLE_MAPS_SCHEME, NATIVE_MAPS_SCHEME]) {
    try {
      await openURL(scheme + query);
      return;
    } catch {
      // Not installed or refused: try the next one.
    }
  }
  try {
    await openURL(WEB_MAPS_SCHEME + query);
  } catch {}
}
