/**
 * The position calls the mission rules make: the location-permission flow, the
 * start of tracking for a mission and the distance between two positions. The
 * device services replace the first two with their own flows through
 * `setLocationServices`; until then the plain forms below stand in.
 */
import { locationService, metresBetween, type PositionServiceConfig } from '@/platform/location';

/** What a start of tracking adds to the upload settings (in practice the mission's marks). */
type TrackingAdditions = Partial<PositionServiceConfig>;

export interface LocationServices {
  /** True when every permission is granted; false when one is refused; null when the driver leaves location off. */
  enableLocation(): Promise<boolean | null>;
  /** Starts tracking with the position-upload settings and `config`'s extras, then calls `done`. */
  startGeolocation(token: string, config: TrackingAdditions, retry: boolean, done?: () => void): Promise<void>;
}

const standIn: LocationServices = {
  async enableLocation() {
    try {
      return (await locationService.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async startGeolocation(token, config, retry, done) {
    // The stand-in has no permission sheet to show again, so a retry changes nothing.
    void retry;
    if ((await standIn.enableLocation()) !== true) return;
    await locationService.reset();
    await locationService.ready({ ...config, headers: { authorization: `Bearer ${token}` }, extras: { ...(config.extras ?? {}) } });
    await locationService.start();
    done?.();
  },
};

let services: LocationServices = standIn;

/** The device services hand in their permission flow and tracking start. */
export function setLocationServices(replacement: Partial<LocationServices>): void {
  services = { ...services, ...replacement };
}

export const enableLocation = (): Promise<boolean | null> => services.enableLocation();

export const startGeolocation = (token: string, config: TrackingAdditions, retry: boolean, done?: () => void): Promise<void> =>
  services.startGeolocation(token, config, retry, done);

/** Haversine distance in metres between two [latitude, longitude] positions; an unreadable number counts as 0. */
export function getDistance(from: readonly [number, number] | number[], to: readonly [number, number] | number[]): number {
  return metresBetween([Number(from[0]) || 0, Number(from[1]) || 0], [Number(to[0]) || 0, Number(to[1]) || 0]);
}
