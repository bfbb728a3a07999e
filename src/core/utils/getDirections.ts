import { openURL } from '@/platform/urlOpener';
import { WEB_DIRECTIONS_URL } from './linkSettings';

export interface DirectionsPoint {
  latitude: number;
  longitude: number;
}

export interface DirectionsRequest {
  source: DirectionsPoint;
  destination: DirectionsPoint;
  waypoints?: DirectionsPoint[];
  params?: Record<string, string | number>;
}

const point = ({ latitude, longitude }: DirectionsPoint): string => `${latitude},${longitude}`;

/** The web map's directions address for a route. */
function buildDirectionsUrl({ source, destination, waypoints = [], params = {} }: DirectionsRequest): string {
  const parts = [
    'api=1',
    `origin=${point(source)}`,
    `destination=${point(destination)}`,
    `waypoints=${(waypoints ?? []).map(point).join('|')}`,
    ...Object.entries(params ?? {}).map(([key, value]) => `${key}=${value}`),
  ];
  return `${WEB_DIRECTIONS_URL}?${parts.join('&')}`;
}

/** Opens the web map's directions page; a refusal of the phone is ignored. */
export function getDirections(request: DirectionsRequest): Promise<void> {
  return openURL(buildDirectionsUrl(request)).catch(() => undefined);
}
