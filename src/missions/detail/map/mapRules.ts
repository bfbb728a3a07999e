/**
 * The mission map's rules: the route request, the reading of its answer, the
 * thinning of long routes, what each route draws (markers, line, estimation box)
 * and how the itinerary is framed.
 */
import { LETTERS } from '@/core/constants';
import type { EdgePadding, LatLng, MapRegion } from '@/platform/mapView';
import { formatDuration, type RouteBody } from '@/missions/data';

interface MapPoint {
  address?: unknown;
  location?: { lat?: unknown; lng?: unknown } | null;
}

export interface MapLeg {
  from?: MapPoint | null;
  to?: MapPoint | null;
}

/** One computed route as the map draws it. */
export interface RouteEntry {
  coordinates: LatLng[];
  duration: string;
  distance: number;
}

/** One route to draw: a computed sub-route, or a leg as a straight line. */
export interface RouteToDraw {
  coordinates: LatLng[];
  duration?: string;
  distance?: number;
  hasEstimationInfo: boolean;
  index: number;
  itineraryArrLength: number;
}

/** Most points a sub-route keeps (plus its last one). */
const MAX_ROUTE_POINTS = 1000;

const legsOf = (itinerary: readonly MapLeg[] | null | undefined): MapLeg[] =>
  Array.isArray(itinerary) ? itinerary.filter((leg) => leg !== null && typeof leg === 'object') : [];

/** The body of the route request: first departure to last arrival, through the later departures. */
export function buildRouteBody(itinerary: readonly MapLeg[] | null | undefined, brandId: unknown): RouteBody {
  const legs = legsOf(itinerary);
  return {
    brandId,
    destination: legs[legs.length - 1]?.to?.address,
    ignoreCache: false,
    origin: legs[0]?.from?.address,
    waypoints: legs.slice(1).map((leg) => leg.from?.address),
  };
}

/** Every k-th point and the last one, k = ceil(n / 1000): long routes reach the map light. */
export function thinCoordinates<T>(points: readonly T[]): T[] {
  const k = Math.ceil(points.length / MAX_ROUTE_POINTS);
  if (k <= 1) return [...points];
  return points.filter((_, i) => i % k === 0 || i === points.length - 1);
}

const degrees = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The route entries of an answer, every one carrying the mission's totals. An
 * answer without sub-routes (none, or an empty list), or a sub-route without
 * points, is a failure: the caller keeps the straight lines.
 */
export function readRouteAnswer(answer: unknown, estimatedTime?: number, estimatedDistance?: number): RouteEntry[] {
  const subRoutes = (answer as { subRoutes?: unknown } | null | undefined)?.subRoutes;
  if (!Array.isArray(subRoutes) || subRoutes.length === 0) throw new Error('The route answer has no sub-route');
  const duration = formatDuration((Number(estimatedTime) || 0) * 60);
  const distance = Number(estimatedDistance) || 0;
  return subRoutes.map((subRoute) => {
    const coordinates = (subRoute as { coordinates?: unknown } | null)?.coordinates;
    if (!Array.isArray(coordinates)) throw new Error('A sub-route has no coordinates');
    return {
      coordinates: thinCoordinates(coordinates).map((c: { lat?: unknown; lng?: unknown }) => ({
        latitude: degrees(c?.lat),
        longitude: degrees(c?.lng),
      })),
      duration,
      distance,
    };
  });
}

const toLatLng = (point: MapPoint | null | undefined): LatLng => ({
  latitude: degrees(point?.location?.lat),
  longitude: degrees(point?.location?.lng),
});

/** The computed routes once there are any; until then (and for good after a failure) one straight line per leg. */
export function routesToDraw(routeData: readonly RouteEntry[], itinerary: readonly MapLeg[] | null | undefined): RouteToDraw[] {
  if (routeData.length > 0) {
    return routeData.map((entry, index) => ({
      coordinates: entry.coordinates,
      duration: entry.duration,
      distance: entry.distance,
      hasEstimationInfo: true,
      index,
      itineraryArrLength: routeData.length,
    }));
  }
  const legs = legsOf(itinerary);
  return legs.map((leg, index) => ({
    coordinates: [toLatLng(leg.from), toLatLng(leg.to)],
    hasEstimationInfo: false,
    index,
    itineraryArrLength: legs.length,
  }));
}

/** The text of a start marker: none for the first, then A to Z, then "A" and the index. */
export function startMarkerLabel(index: number): string {
  if (index <= 0) return '';
  if (index <= LETTERS.length) return LETTERS[index - 1];
  return `A${index}`;
}

export type RoutePiece =
  | { kind: 'start'; coordinate: LatLng; label: string }
  | { kind: 'pin'; coordinate: LatLng }
  | { kind: 'end'; coordinate: LatLng }
  | { kind: 'estimation'; coordinate: LatLng; duration: string; distance: number }
  | { kind: 'line'; coordinates: LatLng[] };

/** What one route draws, in drawing order; the last route also gets the pin and, when known, the estimation box. */
export function routePieces(route: RouteToDraw): RoutePiece[] {
  const c = route.coordinates;
  if (c.length === 0) return [];
  const last = route.index === route.itineraryArrLength - 1;
  const pieces: RoutePiece[] = [{ kind: 'start', coordinate: c[0], label: startMarkerLabel(route.index) }];
  if (last) pieces.push({ kind: 'pin', coordinate: c[c.length - 1] });
  pieces.push({ kind: 'end', coordinate: c[c.length - 1] });
  if (last && route.hasEstimationInfo) {
    pieces.push({
      kind: 'estimation',
      coordinate: c[Math.floor(c.length / 2)],
      duration: route.duration ?? '',
      distance: route.distance ?? 0,
    });
  }
  pieces.push({ kind: 'line', coordinates: c });
  return pieces;
}

/** The places framed: every leg's departure and arrival, never the drawn route's points. */
export function fitPoints(itinerary: readonly MapLeg[] | null | undefined): LatLng[] {
  return legsOf(itinerary).flatMap((leg) => [toLatLng(leg.from), toLatLng(leg.to)]);
}

const MIDDLE_TAB_PADDING: EdgePadding = { top: 50, right: 50, bottom: 70, left: 50 };

/** The sheet's two lower heights, as parts of the screen. */
const LOW_SHEET_FACTOR = 0.3;
const HIGH_SHEET_FACTOR = 0.75;

/** The free room around the framed itinerary: fixed in the between-steps sheet; above the detail sheet's height otherwise. */
export function fitEdgePadding({
  isMiddleTab,
  expanded,
  screenHeight,
  topInset,
}: {
  isMiddleTab?: boolean;
  expanded?: unknown;
  screenHeight: number;
  topInset: number;
}): EdgePadding {
  if (isMiddleTab) return MIDDLE_TAB_PADDING;
  const factor = expanded ? HIGH_SHEET_FACTOR : LOW_SHEET_FACTOR;
  return { top: 0, right: 100, bottom: (screenHeight - topInset - 40) * factor, left: 100 };
}

/** The region shown at first: around the first departure. */
export function mapRegion(itinerary: readonly MapLeg[] | null | undefined): MapRegion {
  const first = toLatLng(legsOf(itinerary)[0]?.from);
  return { ...first, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
}
