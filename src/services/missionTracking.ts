import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { WHITE_LIST_ERRORS } from '@/core/request';
import { debugLog } from '@/core/request/debugLog';
import { setLastPosition } from '@/core/slices/coreSlice';
import { useAppState } from '@/core/watchers';
import { locationService, type Geofence, type GeofenceEvent, type HttpEvent, type LocationEvent } from '@/platform/location';
import { stopGeolocationSharing } from './continuousTracking';
import {
  dropPositionsOfRefusedToken,
  geoFenceRadius,
  geolocationCrumb,
  getDistance,
  sendStoredPositionsBeforeTokenChange,
  startGeolocation,
  trackingHeaders,
  updateNotUploadedLocations,
  type StoreAccess,
} from './geolocation';
import { enableForegroundLocation, enableLocation } from './locationPermissions';
import type { AppState } from '@/core/store/appState';
import { isRecord } from '@/core/utils/recordGuards';

/** What the root component gives the watcher, from the store. */
export interface MissionLocationInputs {
  /** True or false as the last missions list said; empty before any list and after sign-out. */
  isOngoingMission?: boolean;
  currentStep?: number;
  token?: string | null;
  ongoingMission?: unknown;
  activateContinuousTracking?: boolean;
}

type Step = { address?: unknown; location?: { lat?: unknown; lng?: unknown } | null; type?: unknown; typeEnum?: unknown };

/** The ongoing mission's reference, or nothing. */
function missionReferenceOf(mission: unknown): string | undefined {
  const reference = isRecord(mission) ? mission.reference : undefined;
  return typeof reference === 'string' && reference !== '' ? reference : undefined;
}

const stepsOf = (mission: unknown): Step[] =>
  isRecord(mission) && Array.isArray(mission.stepDtoSet) ? (mission.stepDtoSet.filter(isRecord) as Step[]) : [];

const coordinate = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The geofence around each step, in the steps' order: named by the address, else by type and type enum. */
export function stepGeofences(mission: unknown): Geofence[] {
  return stepsOf(mission).map((step) => ({
    identifier: typeof step.address === 'string' && step.address !== '' ? step.address : `${String(step.type)}_${String(step.typeEnum)}`,
    latitude: coordinate(step.location?.lat),
    longitude: coordinate(step.location?.lng),
    radius: geoFenceRadius,
    notifyOnEntry: true,
    notifyOnExit: false,
    notifyOnDwell: false,
  }));
}

/** The step a position is marked with: the step in progress, the last one once all are done. */
export function trackingStep(currentStep: unknown, stepCount: number): number {
  const step = typeof currentStep === 'number' && Number.isFinite(currentStep) ? currentStep : 0;
  return step < stepCount ? step : Math.max(0, stepCount - 1);
}

/** Geofences of the mission the service was started for, replacing those of any earlier one. */
async function addStepGeofences(mission: unknown): Promise<void> {
  if (!missionReferenceOf(mission)) return;
  try {
    await locationService.removeGeofences();
    await locationService.addGeofences(stepGeofences(mission));
  } catch (error) {
    debugLog('addStepGeofences', error instanceof Error ? error.message : error);
  }
}

/**
 * Tracks the ongoing mission. A service already tracking this mission only gets the
 * permission check; one tracking another mission, or none, starts again with this
 * mission's marks and geofences.
 */
async function startMissionTracking(inputs: () => MissionLocationInputs): Promise<void> {
  const { token, ongoingMission, currentStep } = inputs();
  const reference = missionReferenceOf(ongoingMission);
  if (!token || !reference) return;
  const state = await locationService.getState();
  if (state.enabled && state.extras?.reference === reference) {
    await enableLocation(true);
    return;
  }
  await startGeolocation(
    token,
    { extras: { reference, step: currentStep ?? 0 } },
    true,
    () => void addStepGeofences(inputs().ongoingMission),
  );
}

/**
 * The permission check of the foreground during a mission. On a return to the foreground
 * with location allowed, a mission whose tracking is not running (location refused at its
 * start, allowed since in the settings) is started now.
 */
async function permissionOnForeground(returned: boolean, inputs: () => MissionLocationInputs): Promise<void> {
  if ((await enableLocation(true)) !== true || !returned) return;
  const reference = missionReferenceOf(inputs().ongoingMission);
  if (!inputs().token || !reference) return;
  const state = await locationService.getState();
  if (state.enabled && state.extras?.reference === reference) return;
  await startMissionTracking(inputs);
}

/** Marks positions with the step in progress. */
async function updateGeolocationConfig(inputs: MissionLocationInputs): Promise<void> {
  try {
    const { enabled, isMoving: _moving, ...config } = await locationService.getState();
    await locationService.ready(config);
    const reference = missionReferenceOf(inputs.ongoingMission);
    if (!enabled || inputs.isOngoingMission !== true || !reference) return;
    await locationService.setConfig({
      extras: { step: trackingStep(inputs.currentStep, stepsOf(inputs.ongoingMission).length), reference },
    });
  } catch (error) {
    debugLog('updateGeolocationConfig', error instanceof Error ? error.message : error);
  }
}

/** No mission any more: geofences go; the service stops unless continuous tracking goes on unmarked. */
async function stopMissionTracking(inputs: MissionLocationInputs, store: StoreAccess): Promise<void> {
  try {
    const state = await locationService.getState();
    if (!state.enabled) return;
    await locationService.removeGeofences();
    await updateNotUploadedLocations(store);
    if (inputs.activateContinuousTracking !== true || !state.extras?.reference) await stopGeolocationSharing(store);
    else await locationService.setConfig({ extras: {} });
  } catch (error) {
    debugLog('stopMissionTracking', error instanceof Error ? error.message : error);
  }
}

/**
 * The upload headers follow the signed-in driver's current token while the service runs;
 * what is stored under the earlier token is sent with it first.
 */
export async function followSignInToken(token: string | null | undefined): Promise<void> {
  if (!token) return;
  try {
    const state = await locationService.getState();
    if (!state.enabled || state.headers?.authorization === trackingHeaders(token).authorization) return;
    await sendStoredPositionsBeforeTokenChange(token);
    await locationService.setConfig({ headers: trackingHeaders(token) });
  } catch (error) {
    debugLog('followSignInToken', error instanceof Error ? error.message : error);
  }
}

/**
 * One upload result: a refusal for good drops every stored position, and so does a
 * refused token (401), so that a signed-out driver's positions never wait for the next one.
 */
export async function onTrackingHttp(event: HttpEvent, store: StoreAccess): Promise<void> {
  try {
    if (!event.success) {
      if (await dropPositionsOfRefusedToken(event.status)) {
        geolocationCrumb(`onHttp ${JSON.stringify(event)}`);
        return;
      }
      let error: unknown;
      try {
        error = (JSON.parse(event.responseText) as { error?: unknown } | null)?.error;
      } catch {
        return;
      }
      if (typeof error === 'string' && WHITE_LIST_ERRORS.includes(error)) await locationService.destroyLocations();
      geolocationCrumb(`onHttp ${JSON.stringify(event)}`);
    }
  } finally {
    await updateNotUploadedLocations(store).catch(() => undefined);
  }
}

const hasCoordinates = (location: LocationEvent | undefined): location is LocationEvent =>
  Boolean(location?.coords?.latitude) && Boolean(location?.coords?.longitude);

const positionText = (location: LocationEvent) => JSON.stringify({ coords: location.coords, timestamp: location.timestamp });

/** One recorded position: geofences it lies in go, and it becomes the last known position. */
export async function onTrackingLocation(location: LocationEvent, store: StoreAccess): Promise<void> {
  if (!hasCoordinates(location)) return;
  const { latitude, longitude } = location.coords;
  try {
    for (const fence of await locationService.getGeofences()) {
      if (getDistance([fence.latitude, fence.longitude], [latitude, longitude]) <= (fence.radius || 0))
        await locationService.removeGeofence(fence.identifier);
      geolocationCrumb(`onLocation ${positionText(location)}`);
    }
  } catch (error) {
    debugLog('onTrackingLocation', error instanceof Error ? error.message : error);
  }
  store.dispatch(setLastPosition({ coords: [latitude, longitude] }));
}

/** One geofence entry: the geofence goes and the entry becomes the last known position. */
export async function onTrackingGeofence(event: GeofenceEvent, store: StoreAccess): Promise<void> {
  if (!hasCoordinates(event?.location)) return;
  const { latitude, longitude } = event.location.coords;
  try {
    await locationService.removeGeofence(event.identifier);
  } catch (error) {
    debugLog('onTrackingGeofence', error instanceof Error ? error.message : error);
    return;
  }
  store.dispatch(setLastPosition({ coords: [latitude, longitude] }));
  geolocationCrumb(`onGeofence ${positionText(event.location)}`);
}

/** Subscribes the three handlers to the service's events; gives the function that ends them. */
function subscribeTrackingEvents(store: StoreAccess): () => void {
  const quiet = (run: Promise<void>) => void run.catch(() => undefined);
  const subscriptions = [
    locationService.on('http', (event) => quiet(onTrackingHttp(event, store))),
    locationService.on('geofence', (event) => quiet(onTrackingGeofence(event, store))),
    locationService.on('location', (event) => quiet(onTrackingLocation(event, store))),
  ];
  return () => subscriptions.forEach((end) => end());
}

/**
 * Ties the position service to the ongoing mission while the screens exist: the permission
 * on each return to the foreground, tracking from the mission's start to its end, the step
 * in progress on every position, and the service's events.
 */
export function useMissionLocation(inputs: MissionLocationInputs): void {
  const store: StoreAccess = useStore<AppState>();
  const appState = useAppState();
  const latest = useRef(inputs);
  latest.current = inputs;
  const { isOngoingMission, currentStep, token } = inputs;
  const reference = missionReferenceOf(inputs.ongoingMission);

  const lastAppState = useRef(appState);
  useEffect(() => {
    const returned = lastAppState.current !== 'active' && appState === 'active';
    lastAppState.current = appState;
    if (appState !== 'active') return;
    if (isOngoingMission === false) void enableForegroundLocation();
    else if (isOngoingMission === true) void permissionOnForeground(returned, () => latest.current).catch(() => undefined);
  }, [appState, isOngoingMission]);

  useEffect(() => {
    if (isOngoingMission === true && reference) void startMissionTracking(() => latest.current).catch(() => undefined);
    else if (isOngoingMission !== true) void stopMissionTracking(latest.current, store);
  }, [isOngoingMission, reference, store]);

  useEffect(() => {
    void updateGeolocationConfig(latest.current);
  }, [currentStep]);

  useEffect(() => {
    void followSignInToken(token);
  }, [token]);

  useEffect(() => subscribeTrackingEvents(store), [store]);
}
