import { updateContinuousTracking } from '../account/profileLocalActions';
import { crashReporting } from '../platform/crashReporting';
import { startGeolocation } from '../missions/data';
import { locationService } from '../platform/location';
import { storage } from '../platform/storage';
import type { Dispatch, GetState } from '../core/request';
import { LAST_KNOW_USER_TOKEN } from './storageKeys';

/**
 * The token of the signed-in driver: the store's, else the key-value copy written at
 * sign-in. Both are gone once the driver signs out.
 */
export function currentSignInToken(getState: GetState): string | undefined {
  const token = getState().auth?.token;
  if (typeof token === 'string' && token !== '') return token;
  const stored = storage.getString(LAST_KNOW_USER_TOKEN);
  return stored ? stored : undefined;
}

const logFailure = (step: string, error: unknown) =>
  crashReporting.addBreadcrumb({
    category: 'Continuous tracking',
    message: `${step} failed: ${String((error as Error)?.message ?? error)}`,
    level: 'warning',
  });

/**
 * Continuous tracking asked for by the operator: marks it in the profile and starts
 * the position service with the driver's token when it does not run. Nothing happens
 * while nobody is signed in.
 */
export async function activateContinuousTracking(dispatch: Dispatch, getState: GetState): Promise<void> {
  const token = currentSignInToken(getState);
  if (!token) return;
  dispatch(updateContinuousTracking(true));
  try {
    const state = await locationService.getState();
    // The permission flow first; a refusal leaves tracking off.
    if (!state.enabled) await startGeolocation(token, { extras: {} }, false);
  } catch (error) {
    logFailure('start', error);
  }
}

/** Ends continuous tracking; the position service stops unless a mission uses it. */
export async function deactivateContinuousTracking(dispatch: Dispatch): Promise<void> {
  dispatch(updateContinuousTracking(false));
  try {
    const state = await locationService.getState();
    if (state.enabled && !state.extras?.reference) await locationService.stop();
  } catch (error) {
    logFailure('stop', error);
  }
}
