/*
 * Turns observed phone positions into stored records, listener events and HTTP uploads, all around
 * one snapshot of state held in a closure. A position enters through `observe` or `changePace`, is
 * stored, announced and compared with the geofences; the snapshot is then saved and an upload may
 * begin. Clock, network and persistence are passed in, so the same logic serves the browser and
 * the in-memory service. Recording needs `start` first, and uploading needs a `url` from
 * `configure`.
 */
import type {
  Geofence,
  LocationEvent,
  PositionServiceConfig,
  PositionServiceEventName,
  PositionServiceEvents,
  PositionServiceState,
  TrackedPosition,
} from './types';
import { metresBetween } from './distance';

/**
 * The working of the background position service where no native one exists (the
 * browser, the in-memory stand-in): recording, storage with its time limit, batched
 * upload, geofences checked on each position, and the events.
 */

export const DEFAULT_POSITION_CONFIG: PositionServiceConfig = {
  desiredAccuracy: 'high',
  isMoving: false,
  stationaryRadius: 25,
  stopOnTerminate: true,
  startOnBoot: false,
  showLocationAuthorizationAlert: true,
  showsBackgroundLocationIndicator: false,
  heartbeatInterval: 0,
  url: '',
  method: 'POST',
  httpRootProperty: 'location',
  batchSync: false,
  maxBatchSize: -1,
  autoSync: true,
  autoSyncThreshold: 0,
  maxDaysToPersist: 1,
  locationTemplate: [],
  geofenceTemplate: [],
  headers: {},
  extras: {},
};

const DAY_MS = 86_400_000;

/** One stored position and when it was recorded (for the time limit). */
export interface StoredPosition {
  record: TrackedPosition;
  /**
   * Milliseconds since the epoch, on the same clock as `deps.now()`, because `keptPositions`
   * subtracts one from the other.
   */
  recordedAt: number;
}

/** What outlives the application (the service's own storage). */
export interface PositionServiceSnapshot {
  enabled: boolean;
  isMoving: boolean;
  config: PositionServiceConfig;
  positions: StoredPosition[];
  geofences: Geofence[];
  /** Geofences the phone is inside (an entry is reported once per stay). */
  inside: string[];
  /**
   * Latitude and longitude where the phone stopped. While it is undefined, the first position
   * observed in the stationary state already counts as movement.
   */
  stationaryPoint?: [number, number];
}

export interface UploadAnswer {
  status: number;
  responseText: string;
}

export interface EngineDeps {
  now(): number;
  /** Sends one upload; resolves with status 0 when no answer came. */
  send(request: { url: string; method: string; headers: Record<string, string>; body: string }): Promise<UploadAnswer>;
  /** Called after every change, with what must be kept. */
  save?(snapshot: PositionServiceSnapshot): void;
}

export const freshSnapshot = (): PositionServiceSnapshot => ({
  enabled: false,
  isMoving: false,
  config: { ...DEFAULT_POSITION_CONFIG, extras: {}, headers: {} },
  positions: [],
  geofences: [],
  inside: [],
});

export { metresBetween } from './distance';

/** The batches of one upload run: all at once, or `maxBatchSize` at most each; one position each without batches. */
export function uploadBatches<T>(positions: readonly T[], batchSync: boolean, maxBatchSize: number): T[][] {
  // With 25 positions, a `maxBatchSize` of 10 gives batches of 10, 10 and 5, while -1 gives a
  // single batch of 25. An empty list gives no batches.
  const size = !batchSync ? 1 : maxBatchSize > 0 ? maxBatchSize : Math.max(1, positions.length);
  const batches: T[][] = [];
  for (let i = 0; i < positions.length; i += size) batches.push(positions.slice(i, i + size));
  return batches;
}

/** Positions still within the days they may be kept. */
export function keptPositions(positions: readonly StoredPosition[], maxDaysToPersist: number, now: number): StoredPosition[] {
  // Zero, a negative number or NaN means no time limit; the negated test is what catches NaN.
  if (!(maxDaysToPersist > 0)) return [...positions];
  // The limit is exclusive: with one day, a position exactly 86,400,000 ms old is dropped and one
  // a millisecond younger stays.
  return positions.filter((p) => now - p.recordedAt < maxDaysToPersist * DAY_MS);
}

type Listeners = { [E in PositionServiceEventName]: Set<(payload: PositionServiceEvents[E]) => void> };

export function createPositionEngine(deps: EngineDeps, initial: PositionServiceSnapshot = freshSnapshot()) {
  let snap: PositionServiceSnapshot = initial;
  // The upload run in progress, shared by every caller of `sync` until it settles.
  let syncing: Promise<TrackedPosition[]> | undefined;
  const listeners: Listeners = { http: new Set(), location: new Set(), geofence: new Set(), motionchange: new Set(), heartbeat: new Set() };
  let lastLocation: LocationEvent | undefined;

  const save = () => deps.save?.(snap);
  function emit<E extends PositionServiceEventName>(event: E, payload: PositionServiceEvents[E]) {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not change who receives this event.
    for (const listener of [...listeners[event]]) {
      try {
        listener(payload);
      } catch {
        // A listener's failure is its own.
      }
    }
  }

  // The live `isMoving` comes after the spread and so overrides the configured one. Extras and
  // headers are copied, so a caller editing them leaves the service's configuration alone.
  function stateOf(): PositionServiceState {
    return {
      ...snap.config,
      extras: { ...snap.config.extras },
      headers: { ...snap.config.headers },
      enabled: snap.enabled,
      isMoving: snap.isMoving,
    };
  }

  function prune() {
    const kept = keptPositions(snap.positions, snap.config.maxDaysToPersist, deps.now());
    // The shortened list is not saved here; it reaches storage with the next save.
    if (kept.length !== snap.positions.length) snap.positions = kept;
  }

  function recordOf(coords: [number, number], template: readonly string[], at: number): TrackedPosition {
    const base: TrackedPosition = { latitude: coords[0], longitude: coords[1], dateTime: new Date(at).toISOString() };
    // The template names the record's own keys; without one the whole fix is kept.
    const record: TrackedPosition = template.length
      ? (Object.fromEntries(template.filter((k) => k in base).map((k) => [k, base[k as keyof TrackedPosition]])) as TrackedPosition)
      : base;
    // Extras go last, so an extra named like a record key, such as `latitude`, wins over the
    // measured value.
    return { ...record, ...snap.config.extras };
  }

  function store(record: TrackedPosition, at: number) {
    prune();
    snap.positions = [...snap.positions, { record, recordedAt: at }];
  }

  function maybeAutoSync() {
    const { autoSync, autoSyncThreshold, url } = snap.config;
    if (!autoSync || !url || syncing) return;
    // A threshold of 0 is raised to 1, so each new position triggers an upload; with 10, nothing
    // is sent until ten wait. The rejection is swallowed because nobody awaits this run: refused
    // positions stay stored, and listeners learn of the refusal from the `http` event.
    if (snap.positions.length >= Math.max(1, autoSyncThreshold)) void engine.sync().catch(() => undefined);
  }

  function eventOf(coords: [number, number], at: number): LocationEvent {
    return {
      coords: { latitude: coords[0], longitude: coords[1] },
      timestamp: new Date(at).toISOString(),
      isMoving: snap.isMoving,
      extras: { ...snap.config.extras },
    };
  }

  function checkGeofences(coords: [number, number], at: number) {
    const nowInside = new Set<string>();
    for (const fence of snap.geofences) {
      if (metresBetween(coords, [fence.latitude, fence.longitude]) <= fence.radius) nowInside.add(fence.identifier);
    }
    // Must be worked out before `inside` is overwritten, since an entry is a fence inside now but
    // not at the previous check. A fence without `notifyOnEntry` still counts as inside.
    const entered = snap.geofences.filter((f) => nowInside.has(f.identifier) && !snap.inside.includes(f.identifier) && f.notifyOnEntry);
    snap.inside = [...nowInside];
    for (const fence of entered) {
      // Each entry stores a further record besides the ordinary one: a position that enters two
      // fences at once leaves three records.
      store(recordOf(coords, snap.config.geofenceTemplate, at), at);
      emit('geofence', { identifier: fence.identifier, action: 'ENTER', location: eventOf(coords, at) });
    }
  }

  function record(coords: [number, number]) {
    const at = deps.now();
    store(recordOf(coords, snap.config.locationTemplate, at), at);
    const event = eventOf(coords, at);
    lastLocation = event;
    emit('location', event);
    checkGeofences(coords, at);
    // Saved after the geofence check, so one save covers the position, the entries and the new
    // `inside` list.
    save();
    maybeAutoSync();
  }

  const engine = {
    snapshot: () => snap,
    restore(next: PositionServiceSnapshot) {
      snap = next;
    },
    state: stateOf,
    reset() {
      // Only the configuration returns to its defaults; stored positions, geofences and the
      // enabled state remain.
      snap = { ...snap, config: { ...DEFAULT_POSITION_CONFIG, extras: {}, headers: {} } };
      save();
    },
    configure(config: Partial<PositionServiceConfig>) {
      // The merge is shallow: given `headers` or `extras` replace the whole earlier object.
      snap = { ...snap, config: { ...snap.config, ...config } };
      // While the service runs, a configured `isMoving` leaves the current motion alone and takes
      // effect at the next `start`.
      if (config.isMoving !== undefined && !snap.enabled) snap.isMoving = config.isMoving;
      save();
      return stateOf();
    },
    start() {
      snap = { ...snap, enabled: true, isMoving: snap.config.isMoving };
      save();
      return stateOf();
    },
    stop() {
      // Forgetting `inside` lets a fence the phone is still in report an entry again after a
      // restart.
      snap = { ...snap, enabled: false, inside: [] };
      save();
      return stateOf();
    },
    /**
     * A new position of the phone. Moving, it is recorded; stationary, it is recorded only
     * once it lies further than `stationaryRadius` from where the phone stopped (the phone
     * moves again).
     */
    observe(latitude: number, longitude: number) {
      if (!snap.enabled) return;
      const coords: [number, number] = [latitude, longitude];
      if (!snap.isMoving) {
        const from = snap.stationaryPoint;
        // With a radius of 25, a position 20 metres away is ignored and one 30 metres away sets
        // the phone moving.
        if (from && metresBetween(from, coords) <= snap.config.stationaryRadius) return;
        snap.isMoving = true;
        snap.stationaryPoint = undefined;
        emit('motionchange', { isMoving: true, location: eventOf(coords, deps.now()) });
      }
      record(coords);
    },
    /** Forces the motion state; moving records the current position at once. */
    changePace(isMoving: boolean, current?: [number, number]) {
      if (!snap.enabled) return;
      // Compared before the assignment below, so repeating the current state emits no
      // `motionchange`.
      const changed = snap.isMoving !== isMoving;
      snap.isMoving = isMoving;
      if (!isMoving)
        snap.stationaryPoint = current ?? (lastLocation ? [lastLocation.coords.latitude, lastLocation.coords.longitude] : undefined);
      if (changed && current) emit('motionchange', { isMoving, location: eventOf(current, deps.now()) });
      if (isMoving && current) record(current);
      else save();
    },
    /** The heartbeat event with the last position. */
    heartbeat() {
      if (snap.enabled) emit('heartbeat', { location: lastLocation });
    },
    locations(): TrackedPosition[] {
      prune();
      return snap.positions.map((p) => ({ ...p.record }));
    },
    destroyLocations() {
      snap = { ...snap, positions: [] };
      save();
    },
    /** Uploads every stored position in batches, oldest first; stops at the first refused batch. */
    sync(): Promise<TrackedPosition[]> {
      if (syncing) return syncing;
      const run = async () => {
        prune();
        const { url, method, headers, httpRootProperty, batchSync, maxBatchSize } = snap.config;
        if (!url) return [];
        const sent: TrackedPosition[] = [];
        // Batches are cut once, so positions recorded during the run wait for a later one.
        for (const batch of uploadBatches(snap.positions, batchSync, maxBatchSize)) {
          const records = batch.map((p) => p.record);
          // A root of `.` sends a bare array, even for one record. With `location`, the body holds
          // an array under that key when batching, otherwise the single record.
          const payload = httpRootProperty === '.' ? records : { [httpRootProperty]: batchSync ? records : records[0] };
          let answer: UploadAnswer;
          try {
            answer = await deps.send({
              url,
              method,
              headers: { 'Content-Type': 'application/json', ...headers },
              body: JSON.stringify(payload),
            });
          } catch {
            answer = { status: 0, responseText: '' };
          }
          const success = answer.status >= 200 && answer.status < 300;
          if (success) {
            const gone = new Set(batch);
            // Filters the current list by object identity, which keeps positions added while the
            // request was under way.
            snap = { ...snap, positions: snap.positions.filter((p) => !gone.has(p)) };
            sent.push(...records);
            save();
          }
          emit('http', { success, status: answer.status, responseText: answer.responseText });
          // The refused batch and those after it stay stored. If the second of three batches of
          // 10, 10 and 5 fails, 15 positions remain.
          if (!success) throw Object.assign(new Error(`Upload answered ${answer.status}`), answer);
        }
        return sent;
      };
      syncing = run().finally(() => {
        syncing = undefined;
      });
      return syncing;
    },
    addGeofences(list: Geofence[]) {
      const ids = new Set(list.map((g) => g.identifier));
      // A fence with a known identifier is replaced, not duplicated.
      snap = { ...snap, geofences: [...snap.geofences.filter((g) => !ids.has(g.identifier)), ...list.map((g) => ({ ...g }))] };
      save();
    },
    geofences: (): Geofence[] => snap.geofences.map((g) => ({ ...g })),
    removeGeofence(identifier: string) {
      // Also dropped from `inside`, so a fence added again under this identifier can report a new
      // entry.
      snap = {
        ...snap,
        geofences: snap.geofences.filter((g) => g.identifier !== identifier),
        inside: snap.inside.filter((i) => i !== identifier),
      };
      save();
    },
    removeGeofences() {
      snap = { ...snap, geofences: [], inside: [] };
      save();
    },
    on<E extends PositionServiceEventName>(event: E, listener: (payload: PositionServiceEvents[E]) => void) {
      const set = listeners[event] as Set<typeof listener>;
      set.add(listener);
      return () => void set.delete(listener);
    },
    listenerCount: (event: PositionServiceEventName) => listeners[event].size,
  };
  return engine;
}
