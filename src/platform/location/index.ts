import { createPositionEngine, freshSnapshot, type UploadAnswer } from './positionEngine';
import type {
  LocationPermission,
  LocationService,
  LocationServicesDialog,
  PermissionStatus,
  PositionFix,
  PositionServiceConfig,
  TrackedPosition,
  TrackingPermissionAnswer,
} from './types';

export type * from './types';
export { metresBetween } from './distance';
export { DEFAULT_POSITION_CONFIG, uploadBatches, keptPositions } from './positionEngine';

/** One upload the in-memory service made. */
export interface RecordedUpload {
  url: string;
  method: string;
  headers: Record<string, string>;
  positions: TrackedPosition[];
}

interface StandIn {
  position: PositionFix['coords'] | null;
  permission: LocationPermission;
  trackingPermissions: TrackingPermissionAnswer;
  /** Failures of the next calls, by operation. */
  failures: Partial<Record<'requestTrackingPermissions' | 'showLocationServicesDialog' | 'reset' | 'ready' | 'start' | 'sync', Error>>;
  gps: boolean;
  /** What the location-services dialog answers. */
  dialogAnswer: boolean;
  dialogs: LocationServicesDialog[];
  fixRequests: number;
  trackingPermissionRequests: number;
  /** The answers the upload address gives, in order; 200 once they are used up. */
  answers: UploadAnswer[];
  uploads: RecordedUpload[];
  now: number | null;
}

const fresh = (): StandIn => ({
  position: { latitude: 48.856613, longitude: 2.352222 },
  permission: 'granted',
  trackingPermissions: { statuses: ['granted'] },
  failures: {},
  gps: true,
  dialogAnswer: true,
  dialogs: [],
  fixRequests: 0,
  trackingPermissionRequests: 0,
  answers: [],
  uploads: [],
  now: null,
});

const standIn: StandIn = fresh();

const engine = createPositionEngine({
  now: () => standIn.now ?? Date.now(),
  async send({ url, method, headers, body }) {
    const parsed = JSON.parse(body) as TrackedPosition[] | Record<string, unknown>;
    standIn.uploads.push({ url, method, headers, positions: Array.isArray(parsed) ? parsed : [] });
    return standIn.answers.shift() ?? { status: 200, responseText: '{}' };
  },
});

/**
 * The in-memory service's state: tests read it and drive it. `enabled` and `config`
 * are the service's own; `token` is the bearer token of its upload headers.
 */
export const locationStandIn = Object.assign(standIn, {}) as StandIn & {
  enabled: boolean;
  readonly config: PositionServiceConfig;
  readonly token: string | undefined;
};
Object.defineProperties(locationStandIn, {
  enabled: {
    get: () => engine.snapshot().enabled,
    set: (value: boolean) => (value ? engine.start() : engine.stop()),
  },
  config: { get: () => engine.snapshot().config },
  token: { get: () => /^Bearer (.*)$/.exec(engine.snapshot().config.headers.authorization ?? '')?.[1] },
});

export function setPosition(latitude: number, longitude: number): void {
  standIn.position = { latitude, longitude };
}

/** No fix at all (the next asks time out). */
export function clearPosition(): void {
  standIn.position = null;
}

export function setLocationPermission(permission: LocationPermission): void {
  standIn.permission = permission;
}

/** What the tracking permissions come to at the next ask. */
export function setTrackingPermissions(answer: TrackingPermissionAnswer): void {
  standIn.trackingPermissions = answer;
}

/** The phone moves: the running service records the position (and checks its geofences). */
export function movePhone(latitude: number, longitude: number): void {
  setPosition(latitude, longitude);
  engine.observe(latitude, longitude);
}

/** Positions stored earlier (a previous run of the service), without recording them now. */
export function storePositions(records: TrackedPosition[], recordedAt = Date.now()): void {
  engine.restore({
    ...engine.snapshot(),
    positions: [...engine.snapshot().positions, ...records.map((record) => ({ record, recordedAt }))],
  });
}

/** Runs the service's tracking for tests: as started with `token` and `extras`, uploading in batches of 100 once 10 wait. */
export async function startTrackingStandIn(token: string, extras: Record<string, unknown> = {}): Promise<void> {
  engine.configure({
    headers: { authorization: `Bearer ${token}` },
    extras,
    url: 'memory://tracking',
    httpRootProperty: '.',
    batchSync: true,
    maxBatchSize: 100,
    autoSyncThreshold: 10,
    maxDaysToPersist: 14,
  });
  engine.start();
}

/** The next upload answers with `answer`. */
export function answerNextUpload(answer: UploadAnswer): void {
  standIn.answers.push(answer);
}

/** Emits an event of the service as the phone would. */
export const emitHeartbeat = (): void => engine.heartbeat();
export const positionListenerCount = engine.listenerCount;

export function resetLocation(): void {
  Object.assign(standIn, fresh());
  engine.restore(freshSnapshot());
}

function failing(operation: keyof StandIn['failures']): void {
  const error = standIn.failures[operation];
  if (error) {
    delete standIn.failures[operation];
    throw error;
  }
}

/** In-memory position service: positions come from `movePhone`, uploads are recorded in `locationStandIn.uploads`. */
export const locationService: LocationService = {
  async getState() {
    return engine.state();
  },
  async reset() {
    failing('reset');
    engine.reset();
  },
  async ready(config) {
    failing('ready');
    return engine.configure(config);
  },
  async setConfig(config) {
    return engine.configure(config);
  },
  async start() {
    failing('start');
    return engine.start();
  },
  async stop() {
    return engine.stop();
  },
  async changePace(isMoving) {
    engine.changePace(isMoving, standIn.position ? [standIn.position.latitude, standIn.position.longitude] : undefined);
  },
  async getCurrentPosition() {
    standIn.fixRequests += 1;
    if (standIn.permission !== 'granted') throw new Error('Location not allowed');
    if (!standIn.position) throw new Error('No position within the time-out');
    return { coords: { ...standIn.position } };
  },
  async getProviderState() {
    return { gps: standIn.gps };
  },
  async getLocations() {
    return engine.locations();
  },
  async destroyLocations() {
    engine.destroyLocations();
  },
  async sync() {
    failing('sync');
    return engine.sync();
  },
  async addGeofences(list) {
    engine.addGeofences(list);
  },
  async getGeofences() {
    return engine.geofences();
  },
  async removeGeofence(identifier) {
    engine.removeGeofence(identifier);
  },
  async removeGeofences() {
    engine.removeGeofences();
  },
  on: (event, listener) => engine.on(event, listener),
  async requestPermission() {
    return standIn.permission;
  },
  async checkPermission() {
    return standIn.permission;
  },
  async requestTrackingPermissions() {
    standIn.trackingPermissionRequests += 1;
    failing('requestTrackingPermissions');
    return { ...standIn.trackingPermissions, statuses: [...standIn.trackingPermissions.statuses] as PermissionStatus[] };
  },
  async showLocationServicesDialog(dialog) {
    standIn.dialogs.push(dialog);
    failing('showLocationServicesDialog');
    if (standIn.dialogAnswer) standIn.gps = true;
    return { enabled: standIn.dialogAnswer };
  },
};
