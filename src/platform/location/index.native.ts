/*
 * Puts the app's position service on top of the background geolocation library. Calls go out
 * through converters that sort our flat settings into the library's sections, and states, records
 * and events come back through others that reduce them to our own types, so callers do not meet
 * the library's shapes. Permissions go through the permissions module, and on Android a system
 * alert can lead to the location settings. The one piece of state kept here is whether tracking
 * should start in the moving state: `ready` and `setConfig` note it, `start` acts on it and
 * `reset` clears it.
 */
import { Alert, Linking, Platform } from 'react-native';
import BackgroundGeolocation, { type Config, DesiredAccuracy, type Location, type State } from 'react-native-background-geolocation';
import { PERMISSIONS, RESULTS, check, checkLocationAccuracy, request, type Permission } from 'react-native-permissions';
import { ANDROID_IN_USE_LOCATION, requestInUseLocation, toPermissionStatus } from '../permissions/index.native';
import type {
  CurrentPositionOptions,
  Geofence,
  LocationEvent,
  LocationService,
  PositionServiceConfig,
  PositionServiceEventName,
  PositionServiceEvents,
  PositionServiceState,
  TrackedPosition,
  TrackingPermissionAnswer,
} from './types';

export { metresBetween } from './distance';

export type {
  CurrentPositionOptions,
  Geofence,
  GeofenceEvent,
  HeartbeatEvent,
  HttpEvent,
  LocationEvent,
  LocationPermission,
  LocationService,
  LocationServicesDialog,
  MotionChangeEvent,
  PermissionStatus,
  PositionFix,
  PositionServiceConfig,
  PositionServiceEventName,
  PositionServiceEvents,
  PositionServiceState,
  TrackedPosition,
  TrackingExtras,
  TrackingPermissionAnswer,
  Unsubscribe,
} from './types';

/** How the library writes each key of a stored record (texts quoted, figures bare). */
const TEMPLATE_FIELDS: Record<string, string> = {
  latitude: '<%= latitude %>',
  longitude: '<%= longitude %>',
  dateTime: '"<%= timestamp %>"',
  accuracy: '<%= accuracy %>',
  speed: '<%= speed %>',
  heading: '<%= heading %>',
  altitude: '<%= altitude %>',
  odometer: '<%= odometer %>',
  isMoving: '<%= is_moving %>',
  uuid: '"<%= uuid %>"',
  event: '"<%= event %>"',
  activity: '"<%= activity.type %>"',
};

/** The library's record template for the keys given; an unknown key is refused rather than sent empty. */
export function recordTemplate(keys: readonly string[]): string {
  // Each key gives one JSON member, so ['latitude', 'dateTime'] becomes {"latitude":<%= latitude
  // %>,"dateTime":"<%= timestamp %>"}. The result is valid JSON only after the library has filled
  // in the placeholders.
  const parts = keys.map((key) => {
    const field = TEMPLATE_FIELDS[key];
    if (!field) throw new Error(`The position service cannot record "${key}"`);
    return `${JSON.stringify(key)}:${field}`;
  });
  return `{${parts.join(',')}}`;
}

/** Our configuration in the library's sections; only the settings given are set. */
export function toLibraryConfig(config: Partial<PositionServiceConfig>): Config {
  // Settings are gathered per section first. An undefined setting is skipped rather than passed
  // on, so a partial update through `setConfig` names just what the caller gave.
  const geolocation: NonNullable<Config['geolocation']> = {};
  const app: NonNullable<Config['app']> = {};
  const http: NonNullable<Config['http']> = {};
  const persistence: NonNullable<Config['persistence']> = {};
  if (config.desiredAccuracy !== undefined) {
    // Only 'high' is translated; any other value goes to the library as it is.
    geolocation.desiredAccuracy = config.desiredAccuracy === 'high' ? DesiredAccuracy.Navigation : (config.desiredAccuracy as never);
  }
  if (config.stationaryRadius !== undefined) geolocation.stationaryRadius = config.stationaryRadius;
  // The library's switch has the opposite sense, so the value is negated: showing the alert means
  // not disabling it.
  if (config.showLocationAuthorizationAlert !== undefined)
    geolocation.disableLocationAuthorizationAlert = !config.showLocationAuthorizationAlert;
  if (config.showsBackgroundLocationIndicator !== undefined)
    geolocation.showsBackgroundLocationIndicator = config.showsBackgroundLocationIndicator;
  if (config.stopOnTerminate !== undefined) app.stopOnTerminate = config.stopOnTerminate;
  if (config.startOnBoot !== undefined) app.startOnBoot = config.startOnBoot;
  // Our interval is in minutes and the library's in seconds: 5 becomes 300.
  if (config.heartbeatInterval !== undefined) app.heartbeatInterval = config.heartbeatInterval * 60;
  if (config.url !== undefined) http.url = config.url;
  if (config.method !== undefined) http.method = config.method;
  if (config.httpRootProperty !== undefined) http.rootProperty = config.httpRootProperty;
  if (config.batchSync !== undefined) http.batchSync = config.batchSync;
  if (config.maxBatchSize !== undefined) http.maxBatchSize = config.maxBatchSize;
  if (config.autoSync !== undefined) http.autoSync = config.autoSync;
  if (config.autoSyncThreshold !== undefined) http.autoSyncThreshold = config.autoSyncThreshold;
  // Copied, so that a later change to the caller's object does not alter the one handed to the
  // library.
  if (config.headers !== undefined) http.headers = { ...config.headers };
  if (config.maxDaysToPersist !== undefined) persistence.maxDaysToPersist = config.maxDaysToPersist;
  // An unknown key throws here, before the library has been called, so no part of the
  // configuration is applied.
  if (config.locationTemplate !== undefined) persistence.locationTemplate = recordTemplate(config.locationTemplate);
  if (config.geofenceTemplate !== undefined) persistence.geofenceTemplate = recordTemplate(config.geofenceTemplate);
  if (config.extras !== undefined) persistence.extras = { ...config.extras };
  const out: Config = {};
  // Sections without a setting are left out, so an empty configuration converts to an empty
  // object. `isMoving` belongs to none of them and is handled by `noteMotion`.
  if (Object.keys(geolocation).length) out.geolocation = geolocation;
  if (Object.keys(app).length) out.app = app;
  if (Object.keys(http).length) out.http = http;
  if (Object.keys(persistence).length) out.persistence = persistence;
  return out;
}

/** The library's state in our words: whether it runs, its motion state and the settings we read back. */
export function toServiceState(state: Partial<State>): PositionServiceState {
  // The comparison with true makes a missing flag read as false, so both fields are real booleans.
  const out: PositionServiceState = { enabled: state.enabled === true, isMoving: state.isMoving === true };
  if (state.http?.url !== undefined) out.url = state.http.url;
  if (state.http?.headers !== undefined) out.headers = { ...(state.http.headers as Record<string, string>) };
  if (state.app?.stopOnTerminate !== undefined) out.stopOnTerminate = state.app.stopOnTerminate;
  if (state.app?.startOnBoot !== undefined) out.startOnBoot = state.app.startOnBoot;
  // Unlike the optional settings above, `extras` is set in every case, empty if the library has
  // none; callers can read it without a check.
  out.extras = { ...(state.persistence?.extras ?? {}) };
  return out;
}

/**
 * Accepts ISO text or epoch milliseconds. A missing time becomes the present, 0 stays the epoch,
 * and text that is no date makes `toISOString` throw.
 */
const iso = (time: string | number | undefined) => new Date(time ?? Date.now()).toISOString();

/**
 * Keeps the coordinates, time and motion and drops the library's other fields. `extras` is copied
 * when present, and otherwise the key is absent rather than undefined.
 */
export function toLocationEvent(location: Location): LocationEvent {
  return {
    coords: { latitude: location.coords.latitude, longitude: location.coords.longitude },
    timestamp: iso(location.timestamp),
    isMoving: location.is_moving === true,
    ...(location.extras ? { extras: { ...location.extras } } : {}),
  };
}

/** A stored record as the service lists it, whether it comes as our template's record or as a location. */
export function toTrackedPosition(record: unknown): TrackedPosition {
  const value = record as Partial<Location> & Partial<TrackedPosition>;
  // Coordinates at the top level mark a record written with our template, which already has our
  // form and needs only a copy. A library location keeps them under `coords` and is rebuilt below,
  // with its extras spread to the top level, so extras { reference, step } end up beside
  // `latitude` as in a template record.
  if (typeof value.latitude === 'number' && typeof value.longitude === 'number') return { ...(value as TrackedPosition) };
  return {
    latitude: Number(value.coords?.latitude),
    longitude: Number(value.coords?.longitude),
    dateTime: iso(value.timestamp),
    ...(value.extras ?? {}),
  };
}

/**
 * Serves both directions, for geofences being added and for those read back. Fields outside our
 * form are dropped, `notifyOnEntry` becomes a plain boolean, and the other two flags appear only
 * if they were given.
 */
function toGeofence(geofence: {
  identifier: string;
  latitude: number;
  longitude: number;
  radius: number;
  notifyOnEntry?: boolean;
  notifyOnExit?: boolean;
  notifyOnDwell?: boolean;
}): Geofence {
  return {
    identifier: geofence.identifier,
    latitude: geofence.latitude,
    longitude: geofence.longitude,
    radius: geofence.radius,
    notifyOnEntry: geofence.notifyOnEntry === true,
    ...(geofence.notifyOnExit !== undefined ? { notifyOnExit: geofence.notifyOnExit } : {}),
    ...(geofence.notifyOnDwell !== undefined ? { notifyOnDwell: geofence.notifyOnDwell } : {}),
  };
}

/**
 * On Android this is precise location, so a user who granted only the approximate one counts as
 * denied in `checkPermission`.
 */
const inUsePermission = (): Permission =>
  Platform.OS === 'ios' ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

/**
 * Asks for what tracking needs and reads each status after asking. On Android: precise and
 * approximate location in one request, then (once precise is granted) background location,
 * which the system asks for only after, then motion.
 */
export async function requestTrackingPermissions(
  os: string = Platform.OS,
  apiLevel: number = Number(Platform.Version),
): Promise<TrackingPermissionAnswer> {
  if (os === 'ios') {
    // iOS grants permanent access as a step up from access while in use, so this request comes
    // first. Its answer is not kept: the permanent status is the one reported.
    await request(PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
    const always = toPermissionStatus(await request(PERMISSIONS.IOS.LOCATION_ALWAYS));
    let accuracy: 'full' | 'reduced' | undefined;
    // Reading the accuracy can fail, for instance without a location permission. The answer then
    // leaves `accuracy` out instead of failing as a whole.
    try {
      accuracy = (await checkLocationAccuracy()) === 'full' ? 'full' : 'reduced';
    } catch {
      accuracy = undefined;
    }
    return { statuses: [always], ...(accuracy ? { accuracy } : {}) };
  }
  // A copy, because entries are added below and the imported list must keep its own. Its order is
  // also the order of the statuses returned.
  const asked: Permission[] = [...ANDROID_IN_USE_LOCATION];
  await requestInUseLocation('android');
  // From Android 10 (level 29) background location and motion are permissions of their own to ask
  // for at run time.
  if (apiLevel >= 29) {
    // Background location can be asked only once location while in use is granted.
    const fine = await check(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION);
    if (fine === RESULTS.GRANTED) await request(PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION);
    // Listed even if the request was skipped, so callers get four statuses at this level whatever
    // the user answered.
    asked.push(PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION);
    await request(PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION);
    asked.push(PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION);
  }
  const statuses: TrackingPermissionAnswer['statuses'] = [];
  // Reads every status afresh once all requests are over, so an answer changed by a later dialog
  // is seen too.
  for (const permission of asked) statuses.push(toPermissionStatus(await check(permission)));
  return { statuses };
}

/** The dialog's rich text as the system alert shows it: plain text. */
export function plainText(html: string): string {
  // Line breaks must be converted before the tags are stripped, or they would be lost with them.
  // Entities come after the stripping, so that an escaped "&lt;b&gt;" shows as text instead of
  // being removed as a tag.
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .trim();
}

/**
 * One entry per event name, which the mapped type enforces: a new name in `PositionServiceEvents`
 * does not compile until it has its subscription here. Each entry subscribes to the library,
 * converts the payload before calling the listener, and returns the library's subscription for
 * `on` to end.
 */
const SUBSCRIBE: { [E in PositionServiceEventName]: (listener: (payload: PositionServiceEvents[E]) => void) => { remove(): void } } = {
  http: (listener) =>
    BackgroundGeolocation.onHttp((event) =>
      listener({ success: event.success, status: event.status, responseText: event.responseText ?? '' }),
    ),
  location: (listener) => BackgroundGeolocation.onLocation((location) => listener(toLocationEvent(location))),
  geofence: (listener) =>
    BackgroundGeolocation.onGeofence((event) =>
      listener({
        identifier: event.identifier,
        action: event.action as 'ENTER' | 'EXIT' | 'DWELL',
        location: toLocationEvent(event.location),
      }),
    ),
  motionchange: (listener) =>
    BackgroundGeolocation.onMotionChange((event) => listener({ isMoving: event.isMoving, location: toLocationEvent(event.location) })),
  // A beat may come without a position; the listener then gets an empty object.
  heartbeat: (listener) =>
    BackgroundGeolocation.onHeartbeat((event) => listener(event.location ? { location: toLocationEvent(event.location) } : {})),
};

// The library has no starting motion state among its settings: it is forced once tracking starts.
let startMoving = false;
/**
 * A configuration without `isMoving` leaves the earlier wish in place, so changing other settings
 * between `ready` and `start` does not cancel it.
 */
const noteMotion = (config: Partial<PositionServiceConfig>) => {
  if (config.isMoving !== undefined) startMoving = config.isMoving;
};

/** The field's background position service: tracking, batched upload, geofences, motion and heartbeat. */
export const locationService: LocationService = {
  getState: async () => toServiceState(await BackgroundGeolocation.getState()),
  async reset() {
    // Otherwise the next `start` would still force the moving state asked for by the configuration
    // now being discarded.
    startMoving = false;
    await BackgroundGeolocation.reset();
  },
  async ready(config) {
    noteMotion(config);
    return toServiceState(await BackgroundGeolocation.ready(toLibraryConfig(config)));
  },
  async setConfig(config) {
    noteMotion(config);
    return toServiceState(await BackgroundGeolocation.setConfig(toLibraryConfig(config)));
  },
  async start() {
    const state = await BackgroundGeolocation.start();
    // The state returned is the one after the change of pace, so the caller sees `isMoving: true`.
    // If the library did not become enabled, the pace is left alone. The wish is not used up:
    // later starts force motion again until a reset or a configuration with `isMoving: false`.
    if (startMoving && state.enabled) return toServiceState(await BackgroundGeolocation.changePace(true));
    return toServiceState(state);
  },
  stop: async () => toServiceState(await BackgroundGeolocation.stop()),
  async changePace(isMoving) {
    await BackgroundGeolocation.changePace(isMoving);
  },
  async getCurrentPosition(options: CurrentPositionOptions) {
    const fix = await BackgroundGeolocation.getCurrentPosition({
      timeout: options.timeout,
      maximumAge: options.maximumAge,
      desiredAccuracy: options.desiredAccuracy,
      samples: options.samples,
      persist: options.persist,
    });
    return { coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude } };
  },
  getProviderState: async () => ({ gps: (await BackgroundGeolocation.getProviderState()).gps === true }),
  getLocations: async () => (await BackgroundGeolocation.getLocations()).map(toTrackedPosition),
  async destroyLocations() {
    await BackgroundGeolocation.destroyLocations();
  },
  // Answers with the records the library reports for this upload; if the library rejects, the
  // rejection reaches the caller.
  sync: async () => (await BackgroundGeolocation.sync()).map(toTrackedPosition),
  async addGeofences(geofences) {
    await BackgroundGeolocation.addGeofences(geofences.map(toGeofence));
  },
  getGeofences: async () => (await BackgroundGeolocation.getGeofences()).map(toGeofence),
  async removeGeofence(identifier) {
    await BackgroundGeolocation.removeGeofence(identifier);
  },
  async removeGeofences() {
    await BackgroundGeolocation.removeGeofences();
  },
  on(event, listener) {
    // The cast is needed because the compiler cannot tie the listener's payload to the table entry
    // picked at run time; the signature of `on` keeps the two matched for callers. The function
    // returned ends this one subscription and leaves others to the same event running.
    const subscription = SUBSCRIBE[event](listener as never);
    return () => subscription.remove();
  },
  async requestPermission() {
    // Whatever is not a plain grant, such as blocked or unavailable, is reported as denied.
    // `checkPermission` narrows its status in the same way but shows no dialog.
    return toPermissionStatus(await requestInUseLocation()) === 'granted' ? 'granted' : 'denied';
  },
  async checkPermission() {
    return toPermissionStatus(await check(inUsePermission())) === 'granted' ? 'granted' : 'denied';
  },
  requestTrackingPermissions: () => requestTrackingPermissions(),
  async showLocationServicesDialog(dialog) {
    if (Platform.OS !== 'android') throw new Error('The location services dialog exists on Android only');
    // With location services already on there is nothing to ask, so no alert appears.
    if ((await BackgroundGeolocation.getProviderState()).enabled) return { enabled: true };
    // Turns the alert's callbacks into one answer. Dismissing counts as refusing, and if a
    // dismissal follows a button press it changes nothing, as a promise settles once. The alert
    // can be dismissed from outside unless both `preventOutSideTouch` and `preventBackClick` are
    // set, since the system alert has one switch for the two.
    const accepted = await new Promise<boolean>((resolve) => {
      Alert.alert(
        '',
        plainText(dialog.message),
        [
          { text: dialog.cancel, style: 'cancel', onPress: () => resolve(false) },
          { text: dialog.ok, onPress: () => resolve(true) },
        ],
        { cancelable: !dialog.preventOutSideTouch || !dialog.preventBackClick, onDismiss: () => resolve(false) },
      );
    });
    if (accepted && dialog.openLocationServices) await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    // The answer is the state read anew, not the button pressed, so accepting alone does not give
    // `enabled: true`.
    return { enabled: (await BackgroundGeolocation.getProviderState()).enabled === true };
  },
};
