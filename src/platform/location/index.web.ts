import { storage } from '../storage';
import { createPositionEngine, freshSnapshot, type PositionServiceSnapshot } from './positionEngine';
import type { LocationPermission, LocationService, PositionFix } from './types';

export type * from './types';
export { metresBetween } from './distance';

/**
 * The position service of the web build. Positions come from the web shell's device
 * panel when the page runs inside it, else from `navigator.geolocation`. The service's
 * state (configuration with its upload headers, stored positions, geofences) is kept in
 * the sealed key-value store, so tracking goes on after a reload as it does after the
 * phone restarts.
 */
const STATE_KEY = 'positionService';

interface ShellPosition extends EventTarget {
  state?: { position?: { latitude: number; longitude: number } };
}

const shell = () => (globalThis as { __deviceShell?: ShellPosition }).__deviceShell;
const shellPosition = () => shell()?.state?.position;

let restored = false;
async function ensureRestored(): Promise<void> {
  if (restored) return;
  await storage.ready;
  if (restored) return;
  restored = true;
  const text = storage.getString(STATE_KEY);
  if (!text) return;
  try {
    const saved = JSON.parse(text) as PositionServiceSnapshot;
    if (saved && typeof saved === 'object' && saved.config) engine.restore({ ...freshSnapshot(), ...saved });
  } catch {
    // A damaged record starts the service afresh.
  }
  if (engine.snapshot().enabled) watch();
}

const engine = createPositionEngine({
  now: () => Date.now(),
  async send({ url, method, headers, body }) {
    try {
      const answer = await fetch(url, { method, headers, body });
      return { status: answer.status, responseText: await answer.text() };
    } catch {
      return { status: 0, responseText: '' };
    }
  },
  save(snapshot) {
    if (restored) storage.set(STATE_KEY, JSON.stringify(snapshot));
  },
});

let stopWatching: (() => void) | undefined;
let heartbeatTimer: ReturnType<typeof setInterval> | undefined;

/** Follows the phone's position while the service runs. */
function watch(): void {
  if (stopWatching) return;
  const s = shell();
  if (s) {
    let last = s.state?.position;
    const onChange = () => {
      const next = s.state?.position;
      if (!next || (last && next.latitude === last.latitude && next.longitude === last.longitude)) return;
      last = next;
      engine.observe(next.latitude, next.longitude);
    };
    s.addEventListener('change', onChange);
    stopWatching = () => s.removeEventListener('change', onChange);
  } else if (typeof navigator !== 'undefined' && navigator.geolocation) {
    const id = navigator.geolocation.watchPosition(
      (p) => engine.observe(p.coords.latitude, p.coords.longitude),
      () => undefined,
      { enableHighAccuracy: true },
    );
    stopWatching = () => navigator.geolocation.clearWatch(id);
  }
  const minutes = engine.snapshot().config.heartbeatInterval;
  if (minutes > 0) heartbeatTimer = setInterval(() => engine.heartbeat(), minutes * 60_000);
}

function unwatch(): void {
  stopWatching?.();
  stopWatching = undefined;
  if (heartbeatTimer) clearInterval(heartbeatTimer);
  heartbeatTimer = undefined;
}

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

async function browserPermission(): Promise<LocationPermission> {
  if (shellPosition()) return 'granted';
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
    return status?.state === 'denied' ? 'denied' : 'granted';
  } catch {
    return 'granted';
  }
}

async function currentFix(options: { timeout: number; maximumAge: number; desiredAccuracy: number }): Promise<PositionFix> {
  const panel = shellPosition();
  if (panel) return { coords: { latitude: panel.latitude, longitude: panel.longitude } };
  return browserFix(options.timeout, options.maximumAge, options.desiredAccuracy <= 10);
}

// The service starts again by itself with the page, as it does with the phone.
void ensureRestored();

/** The browser's position service: the device panel's position, else the browser's own geolocation. */
export const locationService: LocationService = {
  async getState() {
    await ensureRestored();
    return engine.state();
  },
  async reset() {
    await ensureRestored();
    engine.reset();
  },
  async ready(config) {
    await ensureRestored();
    return engine.configure(config);
  },
  async setConfig(config) {
    await ensureRestored();
    return engine.configure(config);
  },
  async start() {
    await ensureRestored();
    const state = engine.start();
    watch();
    const at = shellPosition();
    if (at && state.isMoving) engine.observe(at.latitude, at.longitude);
    return state;
  },
  async stop() {
    await ensureRestored();
    unwatch();
    return engine.stop();
  },
  async changePace(isMoving) {
    await ensureRestored();
    let at: [number, number] | undefined;
    try {
      const fix = await currentFix({ timeout: 5, maximumAge: 0, desiredAccuracy: 10 });
      at = [fix.coords.latitude, fix.coords.longitude];
    } catch {
      at = undefined;
    }
    engine.changePace(isMoving, at);
  },
  getCurrentPosition: (options) => currentFix(options),
  async getProviderState() {
    return { gps: typeof navigator !== 'undefined' && (Boolean(shellPosition()) || Boolean(navigator.geolocation)) };
  },
  async getLocations() {
    await ensureRestored();
    return engine.locations();
  },
  async destroyLocations() {
    await ensureRestored();
    engine.destroyLocations();
  },
  async sync() {
    await ensureRestored();
    return engine.sync();
  },
  async addGeofences(list) {
    await ensureRestored();
    engine.addGeofences(list);
  },
  async getGeofences() {
    await ensureRestored();
    return engine.geofences();
  },
  async removeGeofence(identifier) {
    await ensureRestored();
    engine.removeGeofence(identifier);
  },
  async removeGeofences() {
    await ensureRestored();
    engine.removeGeofences();
  },
  on: (event, listener) => engine.on(event, listener),
  requestPermission: browserPermission,
  checkPermission: browserPermission,
  async requestTrackingPermissions() {
    // The browser has one location permission, at all times while the page is open.
    return { statuses: [(await browserPermission()) === 'granted' ? 'granted' : 'denied'] };
  },
  // The browser has no location switch of its own to offer.
  async showLocationServicesDialog() {
    return { enabled: true };
  },
};
