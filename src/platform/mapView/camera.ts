/**
 * Web Mercator arithmetic of the browser map: where a place falls in a view of a
 * given size for a camera (a centre and a zoom), and which camera frames a region
 * or a set of places.
 */
import type { EdgePadding, LatLng, MapRegion } from './types';

/** World width in points at zoom 0. */
const TILE_SIZE = 256;
const MAX_ZOOM = 20;
const MIN_ZOOM = 1;

export interface MapCamera {
  center: LatLng;
  zoom: number;
}

export interface ViewSize {
  width: number;
  height: number;
}

const MAX_LATITUDE = 85.05112878;

const clampLatitude = (lat: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));

/** The place on the world square of side 1: x from the west, y from the north. */
function toWorld({ latitude, longitude }: LatLng): { x: number; y: number } {
  const sin = Math.sin((clampLatitude(latitude) * Math.PI) / 180);
  return {
    x: (longitude + 180) / 360,
    y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI),
  };
}

/** Where a place falls in the view, in points from its top left corner. */
export function project(point: LatLng, camera: MapCamera, size: ViewSize): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** camera.zoom;
  const p = toWorld(point);
  const c = toWorld(camera.center);
  return { x: (p.x - c.x) * scale + size.width / 2, y: (p.y - c.y) * scale + size.height / 2 };
}

const clampZoom = (zoom: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));

/** The camera that shows at least the region's spans in the view. */
export function cameraForRegion(region: MapRegion, size: ViewSize): MapCamera {
  const north = toWorld({ latitude: region.latitude + region.latitudeDelta / 2, longitude: region.longitude });
  const south = toWorld({ latitude: region.latitude - region.latitudeDelta / 2, longitude: region.longitude });
  const spanX = Math.abs(region.longitudeDelta) / 360;
  const spanY = Math.abs(south.y - north.y);
  const zoom = zoomFor(spanX, spanY, Math.max(1, size.width), Math.max(1, size.height));
  return { center: { latitude: region.latitude, longitude: region.longitude }, zoom };
}

function zoomFor(spanX: number, spanY: number, width: number, height: number): number {
  const byX = spanX > 0 ? Math.log2(width / (TILE_SIZE * spanX)) : MAX_ZOOM;
  const byY = spanY > 0 ? Math.log2(height / (TILE_SIZE * spanY)) : MAX_ZOOM;
  return clampZoom(Math.min(byX, byY));
}

/**
 * The camera that shows every place inside the view less its padding. When the
 * padding leaves no room, the places are framed in the whole view.
 */
export function cameraToFit(points: readonly LatLng[], size: ViewSize, padding: EdgePadding): MapCamera | undefined {
  if (points.length === 0) return undefined;
  const world = points.map(toWorld);
  const xs = world.map((p) => p.x);
  const ys = world.map((p) => p.y);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  let inner = { width: size.width - padding.left - padding.right, height: size.height - padding.top - padding.bottom };
  let pad = padding;
  if (inner.width <= 1 || inner.height <= 1) {
    inner = { width: size.width, height: size.height };
    pad = { top: 0, right: 0, bottom: 0, left: 0 };
  }
  const zoom = zoomFor(maxX - minX, maxY - minY, Math.max(1, inner.width), Math.max(1, inner.height));
  const scale = TILE_SIZE * 2 ** zoom;
  // The centre of the free area, moved back to the centre of the whole view.
  const cx = (minX + maxX) / 2 - (pad.left - pad.right) / 2 / scale;
  const cy = (minY + maxY) / 2 - (pad.top - pad.bottom) / 2 / scale;
  return { center: fromWorld(cx, cy), zoom };
}

function fromWorld(x: number, y: number): LatLng {
  const n = Math.PI - 2 * Math.PI * y;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: x * 360 - 180 };
}

/** Metres that one point of the view covers at the camera's centre. */
function metresPerPoint(camera: MapCamera): number {
  return (Math.cos((camera.center.latitude * Math.PI) / 180) * 40075016.686) / (TILE_SIZE * 2 ** camera.zoom);
}

/** A round length for the scale bar of at most `maxPoints` points: its metres and its width. */
export function scaleBar(camera: MapCamera, maxPoints = 80): { metres: number; width: number; label: string } {
  const perPoint = metresPerPoint(camera);
  const most = perPoint * maxPoints;
  const power = 10 ** Math.floor(Math.log10(most));
  const step = [5, 2, 1].map((f) => f * power).find((m) => m <= most) ?? power;
  return { metres: step, width: step / perPoint, label: step >= 1000 ? `${step / 1000} km` : `${step} m` };
}
