import type { LocationPermission, LocationService, PositionFix, TrackingConfig } from './types';

export type {
  CurrentPositionOptions,
  LocationPermission,
  LocationService,
  PositionFix,
  TrackingConfig,
  TrackingState,
} from './types';

interface StandIn {
  position: PositionFix['coords'] | null;
  permission: LocationPermission;
  enabled: boolean;
  config: TrackingConfig | null;
  failNextFix: Error | null;
  fixRequests: number;
}

const fresh = (): StandIn => ({
  position: { latitude: 48.856613, longitude: 2.352222 },
  permission: 'granted',
  enabled: false,
  config: null,
  failNextFix: null,
  fixRequests: 0,
});

/** The in-memory service's state: tests read it and drive it. */
export const locationStandIn: StandIn = fresh();

export function setPosition(latitude: number, longitude: number): void {
  locationStandIn.position = { latitude, longitude };
}

/** No fix at all (the next asks time out). */
export function clearPosition(): void {
  locationStandIn.position = null;
}

export function setLocationPermission(permission: LocationPermission): void {
  locationStandIn.permission = permission;
}

export function resetLocation(): void {
  Object.assign(locationStandIn, fresh());
}

/** In-memory location service: a position set by tests, tracking as a flag. */
export const locationService: LocationService = {
  async getState() {
    return locationStandIn.enabled ? { enabled: true, extras: { ...(locationStandIn.config?.extras ?? {}) } } : { enabled: false };
  },
  async getCurrentPosition() {
    locationStandIn.fixRequests += 1;
    if (locationStandIn.permission !== 'granted') throw new Error('Location not allowed');
    if (!locationStandIn.position) throw new Error('No position within the time-out');
    return { coords: { ...locationStandIn.position } };
  },
  async requestPermission() {
    return locationStandIn.permission;
  },
  async start(config) {
    locationStandIn.config = { ...config, extras: { ...(config.extras ?? {}) } };
    locationStandIn.enabled = true;
    return { enabled: true };
  },
  async stop() {
    locationStandIn.enabled = false;
    return { enabled: false };
  },
};
