/**
 * The background position service: tracking that goes on while the application is
 * closed, positions stored on the phone and uploaded by the service itself in batches,
 * geofences, and the motion, heartbeat, position, geofence and upload events. Besides
 * the service, this kind holds what tracking needs of the phone: the location
 * permissions, the GPS provider's state and the system dialog that switches location
 * services on.
 */

/** One fix of the phone's position. */
export interface PositionFix {
  coords: { latitude: number; longitude: number };
}

/** How one fix is asked for, in the service's units. */
export interface CurrentPositionOptions {
  /** Seconds to wait for a fix. */
  timeout: number;
  /** Milliseconds an earlier fix may be old. */
  maximumAge: number;
  /** Metres. */
  desiredAccuracy: number;
  /** How many fixes are taken to keep the best one. */
  samples: number;
  /** Whether the fix is stored among the tracked positions (and uploaded). */
  persist: boolean;
}

/** The marks added to every position while set: the ongoing mission and its step in progress. */
export interface TrackingExtras {
  reference?: string;
  step?: number;
  [key: string]: unknown;
}

/**
 * One position as the service stores and uploads it. `dateTime` is the fix's time as
 * an ISO 8601 text in UTC. The keys of the current `TrackingExtras` are added.
 */
export interface TrackedPosition {
  latitude: number;
  longitude: number;
  dateTime: string;
  reference?: string;
  step?: number;
  [key: string]: unknown;
}

/**
 * The service's configuration. `ready` takes any part of it over the defaults; the
 * upload goes to `url` with `method` and `headers`, the body being the batch itself when
 * `httpRootProperty` is "." (else `{[httpRootProperty]: batch}`).
 */
export interface PositionServiceConfig {
  /** "high" asks for the service's highest accuracy; else metres. */
  desiredAccuracy: 'high' | number;
  /** The motion state the service starts in. */
  isMoving: boolean;
  /** Metres from the stationary point before the phone counts as moving again. */
  stationaryRadius: number;
  /** Whether tracking ends when the application is closed. */
  stopOnTerminate: boolean;
  /** Whether tracking starts again by itself when the phone starts. */
  startOnBoot: boolean;
  /** Whether the service shows its own alert when the location authorisation is missing. */
  showLocationAuthorizationAlert: boolean;
  /** iOS: the system's indicator that the position is used in the background. */
  showsBackgroundLocationIndicator: boolean;
  /** Minutes between two heartbeat events while stationary; 0 for none. */
  heartbeatInterval: number;
  url: string;
  method: 'POST' | 'PUT';
  httpRootProperty: string;
  /** Several positions per request. */
  batchSync: boolean;
  /** At most this many positions per request. */
  maxBatchSize: number;
  /** Upload by itself once `autoSyncThreshold` positions wait. */
  autoSync: boolean;
  autoSyncThreshold: number;
  /** Days an unsent position is kept. */
  maxDaysToPersist: number;
  /** The keys of the stored record of a position and of a geofence entry (before the extras). */
  locationTemplate: readonly string[];
  geofenceTemplate: readonly string[];
  headers: Record<string, string>;
  extras: TrackingExtras;
}

/** The service's state: whether it runs, and its current configuration with its marks. */
export interface PositionServiceState extends Partial<PositionServiceConfig> {
  enabled: boolean;
  /** Whether the phone is in the moving state. */
  isMoving?: boolean;
}

/** A circular region the service watches; entries are recorded as positions and reported. */
export interface Geofence {
  identifier: string;
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  notifyOnEntry: boolean;
  notifyOnExit?: boolean;
  notifyOnDwell?: boolean;
}

/** A position as the events report it. */
export interface LocationEvent {
  coords: { latitude: number; longitude: number };
  /** ISO 8601 time of the fix. */
  timestamp: string;
  isMoving: boolean;
  extras?: TrackingExtras;
}

/** The answer to one upload request the service made. `status` is 0 when no answer came. */
export interface HttpEvent {
  success: boolean;
  status: number;
  responseText: string;
}

export interface GeofenceEvent {
  identifier: string;
  action: 'ENTER' | 'EXIT' | 'DWELL';
  location: LocationEvent;
}

export interface MotionChangeEvent {
  isMoving: boolean;
  location: LocationEvent;
}

export interface HeartbeatEvent {
  location?: LocationEvent;
}

export interface PositionServiceEvents {
  http: HttpEvent;
  location: LocationEvent;
  geofence: GeofenceEvent;
  motionchange: MotionChangeEvent;
  heartbeat: HeartbeatEvent;
}

export type PositionServiceEventName = keyof PositionServiceEvents;

/** Ends a subscription. */
export type Unsubscribe = () => void;

export type LocationPermission = 'granted' | 'denied';

/** A permission's status as the phone reports it ("blocked": only the settings page can change it). */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/**
 * What the tracking permissions came to. iOS asks for location at all times; Android for
 * fine and coarse location together, then, from API level 29, background location and
 * then activity recognition, one after the other. `statuses` has the status of every
 * permission asked, read after asking. `accuracy` is iOS's location accuracy ("full" or
 * "reduced"), absent elsewhere.
 */
export interface TrackingPermissionAnswer {
  statuses: PermissionStatus[];
  accuracy?: 'full' | 'reduced';
}

/** The Android dialog that offers to switch location services on. */
export interface LocationServicesDialog {
  /** Rich text (HTML) of the dialog. */
  message: string;
  ok: string;
  cancel: string;
  /** Ask for high accuracy (GPS, Wi-Fi and cell network). */
  highAccuracy: boolean;
  /** Open the location settings when the driver accepts. */
  openLocationServices: boolean;
  /** The back button does not close the dialog. */
  preventBackClick: boolean;
  /** A touch outside closes the dialog. */
  preventOutSideTouch: boolean;
}

/** The background position service with the permissions it needs. */
export interface LocationService {
  /** Whether it runs, with its configuration and marks. */
  getState(): Promise<PositionServiceState>;
  /** Back to the default configuration; stored positions and geofences stay. */
  reset(): Promise<void>;
  /** Takes `config` over the current configuration and makes the service ready to start. */
  ready(config: Partial<PositionServiceConfig>): Promise<PositionServiceState>;
  /** Changes the configuration while the service runs (for instance its `extras` or `headers`). */
  setConfig(config: Partial<PositionServiceConfig>): Promise<PositionServiceState>;
  /** Starts tracking; the state tells whether it now runs. */
  start(): Promise<PositionServiceState>;
  stop(): Promise<PositionServiceState>;
  /** Forces the moving state (a fix is recorded at once) or the stationary one. */
  changePace(isMoving: boolean): Promise<void>;
  /** One fix; rejects when no fix comes in time or location is not allowed. */
  getCurrentPosition(options: CurrentPositionOptions): Promise<PositionFix>;
  /** Whether the phone's GPS provider is on. */
  getProviderState(): Promise<{ gps: boolean }>;

  /** The stored positions, oldest first. */
  getLocations(): Promise<TrackedPosition[]>;
  destroyLocations(): Promise<void>;
  /** Uploads every stored position now, in batches; gives those that were sent. Rejects on a refused batch. */
  sync(): Promise<TrackedPosition[]>;

  addGeofences(geofences: Geofence[]): Promise<void>;
  getGeofences(): Promise<Geofence[]>;
  removeGeofence(identifier: string): Promise<void>;
  removeGeofences(): Promise<void>;

  on<E extends PositionServiceEventName>(event: E, listener: (payload: PositionServiceEvents[E]) => void): Unsubscribe;

  /** Asks for location while the application is in use. */
  requestPermission(): Promise<LocationPermission>;
  /** The status of location while in use, without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks for what tracking needs (see `TrackingPermissionAnswer`). */
  requestTrackingPermissions(): Promise<TrackingPermissionAnswer>;
  /** Android: shows the dialog; resolves with whether location services are now on; rejects when it cannot be shown. */
  showLocationServicesDialog(dialog: LocationServicesDialog): Promise<{ enabled: boolean }>;
}
