import { updateContinuousTracking } from '@/account/profileLocalActions';
import { crashReporting } from '@/core/crash';
import { debugLog } from '@/core/request/debugLog';
import { getAppStore, PERSIST_STORAGE_KEY } from '@/core/store';
import { locationService } from '@/platform/location';
import { storage } from '@/platform/storage';
import { startGeolocation, syncNotUploadedLocations, type StoreAccess } from './geolocation';
import { LAST_KNOW_USER_TOKEN } from './storageKeys';

export type TrackingOrigin = 'foreground' | 'background';

const asToken = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The sign-in token in the persisted store's text (its `auth` entry is itself a JSON text). */
function persistedSignInToken(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const record = JSON.parse(text) as { auth?: unknown };
    const auth = typeof record?.auth === 'string' ? (JSON.parse(record.auth) as { token?: unknown }) : undefined;
    return asToken(auth?.token);
  } catch {
    return undefined;
  }
}

/**
 * The token to track with: the persisted store's (readable while no screen exists, for a
 * push handled in the background), else the live store's, else the last sign-in's, which
 * the sign-out keeps: the operator can still ask for the phone's position after it.
 */
export function findSignInToken(store: StoreAccess): string | undefined {
  return (
    persistedSignInToken(storage.getString(PERSIST_STORAGE_KEY)) ??
    asToken(store.getState().auth?.token) ??
    asToken(storage.getString(LAST_KNOW_USER_TOKEN))
  );
}

const logFailure = (step: string) => (error: unknown) => debugLog(step, error instanceof Error ? error.message : error);

/**
 * Continuous tracking asked for by the operator: marks it in the profile and starts the
 * position service when it is stopped. A running service keeps its marks and headers.
 */
export async function activateContinuousTracking(origin: TrackingOrigin = 'foreground', store: StoreAccess = getAppStore()): Promise<void> {
  const token = findSignInToken(store);
  if (!token) return;
  store.dispatch(updateContinuousTracking(true));
  const { enabled } = await locationService.getState();
  if (enabled) return;
  void startGeolocation(token, {}, true, () =>
    crashReporting.addBreadcrumb({ category: 'Geolocation', message: `Geolocation SDK has been started from ${origin}`, level: 'info' }),
  ).catch(logFailure('activateContinuousTracking'));
}

async function stopUnlessWanted(store: StoreAccess, wanted: boolean): Promise<void> {
  if (wanted) return;
  await locationService.stop();
  void syncNotUploadedLocations(store);
  crashReporting.addBreadcrumb({ category: 'Geolocation', message: 'Geolocation SDK stopped', level: 'info' });
}

/** Stops the service unless the stored profile wants continuous tracking. */
export function stopGeolocationSharing(store: StoreAccess = getAppStore()): Promise<void> {
  const user = store.getState().auth?.user as { activateContinuousTracking?: unknown } | undefined;
  return stopUnlessWanted(store, user?.activateContinuousTracking === true);
}

/** Ends continuous tracking; a service that tracks a mission goes on. */
export async function deactivateContinuousTracking(store: StoreAccess = getAppStore()): Promise<void> {
  const state = await locationService.getState();
  store.dispatch(updateContinuousTracking(false));
  // The flag was just cleared: the stop does not wait for the store to show it.
  if (state.enabled && !state.extras?.reference) await stopUnlessWanted(store, false);
}

/** One fix at once when the service runs; otherwise continuous tracking is switched on. */
export async function triggerCurrentLocation(origin: TrackingOrigin = 'foreground', store: StoreAccess = getAppStore()): Promise<void> {
  const { enabled } = await locationService.getState();
  if (enabled) await locationService.changePace(true);
  else void activateContinuousTracking(origin, store).catch(logFailure('triggerCurrentLocation'));
}
