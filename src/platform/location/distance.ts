const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine metres between two [latitude, longitude] positions on the equatorial sphere, the service's own measure. */
export function metresBetween(a: readonly [number, number], b: readonly [number, number]): number {
  const dLat = rad(b[0] - a[0]);
  const dLng = rad(b[1] - a[1]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(dLng / 2) ** 2;
  return 6_378_137 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
