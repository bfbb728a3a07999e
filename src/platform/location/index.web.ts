import type { LocationService, PositionFix, TrackingConfig } from './types';

export type {
  CurrentPositionOptions,
  LocationPermission,
  LocationService,
  PositionFix,
  TrackingConfig,
  TrackingState,
} from './types';

interface ShellPosition {
  state?: { position?: { latitude: number; longitude: number } };
}

/** The web shell's device panel plays the phone's GPS when the page runs inside it. */
const shellPosition = () => (globalThis as { __deviceShell?: ShellPosition }).__deviceShell?.state?.position;

let tracking: TrackingConfig | null = null;

function browserFix(timeoutSeconds: number, maximumAge: number, highAccuracy: boolean): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('Location not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ coords: { latitude: p.coords.latitude, longitude: p.coords.longitude } }),
      (error) => reject(new Error(error.message || 'No position')),
      { timeout: timeoutSeconds * 1000, maximumAge, enableHighAccuracy: highAccuracy },
    );
  });
}

/** The browser's location: the device panel's position, else the browser's own geolocation. */
export const locationService: LocationService = {
  async getState() {
    return tracking ? { enabled: true, extras: { ...(tracking.extras ?? {}) } } : { enabled: false };
  },
  async getCurrentPosition({ timeout, maximumAge, desiredAccuracy }) {
    const panel = shellPosition();
    if (panel) return { coords: { latitude: panel.latitude, longitude: panel.longitude } };
    return browserFix(timeout, maximumAge, desiredAccuracy <= 10);
  },
  async requestPermission() {
    if (shellPosition()) return 'granted';
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
      return status?.state === 'denied' ? 'denied' : 'granted';
    } catch {
      return 'granted';
    }
  },
  async start(config) {
    tracking = { ...config };
    return { enabled: true };
  },
  async stop() {
    tracking = null;
    return { enabled: false };
  },
};
