import BackgroundGeolocation, { AuthorizationStatus, type Config, DesiredAccuracy, type State } from 'react-native-background-geolocation';
import type { CurrentPositionOptions, LocationPermission, LocationService, PositionFix, TrackingConfig, TrackingState } from './types';

export type {
  CurrentPositionOptions,
  LocationPermission,
  LocationService,
  PositionFix,
  TrackingConfig,
  TrackingState,
} from './types';

const settings: Record<string, string | undefined> = (typeof __BUILD_CONFIG__ !== 'undefined' && __BUILD_CONFIG__) || {};

/** One stored or uploaded position, and a geofence entry: the same record. */
const POSITION_TEMPLATE = '{"latitude":<%= latitude %>,"longitude":<%= longitude %>,"dateTime":"<%= timestamp %>"}';

/**
 * The position service's configuration at every start: highest accuracy, moving from the
 * start, kept running when the application closes and after a restart, positions stored
 * for 14 days and sent in batches of at most 100 as soon as 10 wait, to the back end's
 * tracking address with the driver's token. The caller's marks go on every position.
 */
export function positionServiceConfig(config: TrackingConfig, apiUrl: string | undefined = settings.API_URL): Config {
  return {
    reset: true,
    geolocation: {
      desiredAccuracy: DesiredAccuracy.Navigation,
      stationaryRadius: 25,
      disableLocationAuthorizationAlert: true,
      showsBackgroundLocationIndicator: true,
      locationAuthorizationRequest: 'Always',
    },
    app: { stopOnTerminate: false, startOnBoot: true, enableHeadless: true },
    http: {
      url: `${apiUrl ?? ''}/tracking`,
      method: 'POST',
      rootProperty: '.',
      batchSync: true,
      maxBatchSize: 100,
      autoSync: true,
      autoSyncThreshold: 10,
      headers: { authorization: `Bearer ${config.token}`, 'X-App-Type': 'driver' },
    },
    persistence: {
      maxDaysToPersist: 14,
      locationTemplate: POSITION_TEMPLATE,
      geofenceTemplate: POSITION_TEMPLATE,
      extras: { ...(config.extras ?? {}) },
    },
  };
}

/** The service's state: whether it runs, and the marks it puts on positions while it does. */
export function toTrackingState(state: Pick<State, 'enabled' | 'persistence'>): TrackingState {
  if (!state.enabled) return { enabled: false };
  return { enabled: true, extras: { ...(state.persistence?.extras ?? {}) } };
}

/** Authorisation at all times or while in use lets the application take positions. */
export function toLocationPermission(status: number): LocationPermission {
  return status === AuthorizationStatus.Always || status === AuthorizationStatus.WhenInUse ? 'granted' : 'denied';
}

/** The field's background position service: tracking, batched upload, geofences, motion. */
export const locationService: LocationService = {
  getState: async () => toTrackingState(await BackgroundGeolocation.getState()),
  async getCurrentPosition(options: CurrentPositionOptions): Promise<PositionFix> {
    const fix = await BackgroundGeolocation.getCurrentPosition({
      timeout: options.timeout,
      maximumAge: options.maximumAge,
      desiredAccuracy: options.desiredAccuracy,
      samples: options.samples,
      persist: options.persist,
    });
    return { coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude } };
  },
  async requestPermission() {
    try {
      return toLocationPermission(await BackgroundGeolocation.requestPermission());
    } catch {
      // The library rejects with the status when the driver refuses.
      return 'denied';
    }
  },
  async start(config) {
    await BackgroundGeolocation.ready(positionServiceConfig(config));
    // A service already running takes the new configuration (another token, other marks).
    await BackgroundGeolocation.setConfig(positionServiceConfig(config));
    return toTrackingState(await BackgroundGeolocation.start());
  },
  stop: async () => toTrackingState(await BackgroundGeolocation.stop()),
};
