import { Config } from '@/core/config/buildConfig';
import { crashReporting } from '@/core/crash';
import { setHasNotUploadedMissionLocations } from '@/core/slices/coreSlice';
import { getAppStore, type AppStoreHandle } from '@/core/store';
import { debugLog } from '@/core/request/debugLog';
import { getDistance as distanceBetween } from '@/missions/data';
import { locationService, type PositionFix, type PositionServiceConfig, type TrackedPosition } from '@/platform/location';
import { enableLocation } from './locationPermissions';

/** What the operations below need of the store; the one store when not given. */
export type StoreAccess = Pick<AppStoreHandle, 'dispatch' | 'getState'>;

/** Radius in metres of the geofence around each mission step. */
export const geoFenceRadius = 500;

/** Degrees to radians. */
export const rad = (degrees: number): number => (degrees * Math.PI) / 180;

/** Haversine metres between two [latitude, longitude] points on the equatorial sphere. */
export const getDistance = (a: readonly [number, number] | number[], b: readonly [number, number] | number[]): number =>
  distanceBetween(a, b);

/** How often and how far apart a refused start and a start that left the service stopped are tried again. */
const START_RETRIES = 3;
const START_RETRY_PAUSE = 5_000;
const SDK_START_RETRIES = 3;
const SDK_START_RETRY_PAUSE = 2_000;

/** The record keys of a stored position and of a geofence entry (the marks follow). */
const POSITION_TEMPLATE = ['latitude', 'longitude', 'dateTime'] as const;

/** The upload headers of tracking in the name of the driver holding `token`. */
export const trackingHeaders = (token: string): Record<string, string> => ({ authorization: `Bearer ${token}`, 'X-App-Type': 'driver' });

/** What the position service is readied with at every start. */
function positionServiceSettings(token: string): Partial<PositionServiceConfig> {
  return {
    desiredAccuracy: 'high',
    isMoving: true,
    stationaryRadius: 25,
    stopOnTerminate: false,
    startOnBoot: true,
    showLocationAuthorizationAlert: false,
    showsBackgroundLocationIndicator: true,
    method: 'POST',
    url: `${Config.API_URL ?? ''}/tracking`,
    httpRootProperty: '.',
    batchSync: true,
    maxBatchSize: 100,
    autoSync: true,
    autoSyncThreshold: 10,
    maxDaysToPersist: 14,
    locationTemplate: POSITION_TEMPLATE,
    geofenceTemplate: POSITION_TEMPLATE,
    headers: trackingHeaders(token),
    extras: {},
  };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const geolocationCrumb = (message: string) => crashReporting.addBreadcrumb({ category: 'Geolocation', message, level: 'info' });

/** Starts the service; a start that leaves it stopped, or fails, is tried again a few times. */
async function startSDK(onStarted: () => void, attempt = 0): Promise<void> {
  try {
    const state = await locationService.start();
    if (state.enabled) {
      geolocationCrumb('Geolocation SDK started');
      onStarted();
      return;
    }
  } catch (error) {
    debugLog('startSDK', error instanceof Error ? error.message : error);
  }
  if (attempt >= SDK_START_RETRIES) return;
  await pause(SDK_START_RETRY_PAUSE);
  await startSDK(onStarted, attempt + 1);
}

/**
 * Configures and starts the position service: the permission flow, then a reset, then the
 * settings above with `config` over them. Every start begins from the defaults, so the
 * headers and marks of an earlier start are replaced. A refusal is tried again only with
 * `retry`; a driver who leaves location services off is not asked again.
 */
export async function startGeolocation(
  token: string,
  config: Partial<PositionServiceConfig> = {},
  retry = false,
  onStarted: () => void = () => undefined,
): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const answer = await enableLocation();
    if (answer === true) break;
    if (answer === false && retry && attempt < START_RETRIES) {
      await pause(START_RETRY_PAUSE);
      continue;
    }
    return;
  }
  await sendStoredPositionsBeforeTokenChange(token);
  await locationService.reset();
  await locationService.ready({ ...positionServiceSettings(token), ...config });
  void startSDK(onStarted);
}

/** An upload refused with 401: its token will never be taken again, so what is stored under it is dropped. */
export async function dropPositionsOfRefusedToken(status: number): Promise<boolean> {
  if (status !== 401) return false;
  await dropStoredPositions('dropped: their token was refused (401)');
  return true;
}

/** Drops every stored position with a breadcrumb saying why; false when none was stored. */
async function dropStoredPositions(why: string): Promise<boolean> {
  const left = (await locationService.getLocations()).length;
  if (left === 0) return false;
  await locationService.destroyLocations();
  geolocationCrumb(`${left} stored positions ${why}`);
  return true;
}

/** Uploads every stored position now; the answer is logged, and a refused token drops them. */
async function uploadStoredPositions(label: string): Promise<void> {
  try {
    const sent = await locationService.sync();
    debugLog(label, `${sent.length} positions sent`);
  } catch (error) {
    debugLog(label, error instanceof Error ? error.message : error);
    await dropPositionsOfRefusedToken(Number((error as { status?: unknown } | null)?.status));
  }
}

/**
 * Stored positions go out only with the token they were recorded under. Before the
 * service's upload headers take another token, what is stored is sent with the old one;
 * what cannot go then (its token refused, no network) is dropped with a breadcrumb
 * rather than sent in another sign-in's name.
 */
export async function sendStoredPositionsBeforeTokenChange(token: string): Promise<void> {
  const recordedUnder = (await locationService.getState()).headers?.authorization;
  if (!recordedUnder || recordedUnder === trackingHeaders(token).authorization) return;
  if ((await locationService.getLocations()).length === 0) return;
  await uploadStoredPositions('sendStoredPositionsBeforeTokenChange');
  if (await dropStoredPositions('of an earlier sign-in dropped: they could not be sent with their own token')) {
    await updateNotUploadedLocations().catch(() => undefined);
  }
}

const isMissionPosition = (position: TrackedPosition) => typeof position.reference === 'string' && position.reference !== '';

/** The stored mission positions; the store's flag follows whether there are any (written only when it changes). */
export async function updateNotUploadedLocations(store: StoreAccess = getAppStore()): Promise<TrackedPosition[]> {
  const kept = (await locationService.getLocations()).filter(isMissionPosition);
  const flag = kept.length > 0;
  if (flag !== Boolean(store.getState().core?.hasNotUploadedMissionLocations)) store.dispatch(setHasNotUploadedMissionLocations(flag));
  return kept;
}

/**
 * Sends the stored positions when the service is stopped and mission positions wait; a
 * running service sends them by itself. They go with the headers the service was started
 * with, that is with the token they were recorded under, whoever is signed in now (also
 * nobody: the sign-out sends what its driver left).
 */
export async function syncNotUploadedLocations(given?: StoreAccess): Promise<void> {
  try {
    const store = given ?? getAppStore();
    const { enabled } = await locationService.getState();
    const waiting = await updateNotUploadedLocations(store);
    if (enabled || waiting.length === 0) return;
    await uploadStoredPositions('syncNotUploadedLocations');
    // Here too where no screen listens to the upload results (a background wake-up).
    await updateNotUploadedLocations(store);
  } catch (error) {
    debugLog('syncNotUploadedLocations', error instanceof Error ? error.message : error);
  }
}

/** A quick fix (1 s time-out, a fix up to 5 s old accepted), neither stored nor uploaded. */
const CURRENT_LOCATION_FIX = { timeout: 1, maximumAge: 5000, desiredAccuracy: 1, samples: 3, persist: false } as const;

export async function getCurrentLocation(): Promise<PositionFix['coords']> {
  const fix = await locationService.getCurrentPosition({ ...CURRENT_LOCATION_FIX });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}
