import { credsAge, getCreds, millisecondsInHour } from '../core/creds';
import { crashReporting } from '../core/crash';
import { debugLog } from '../core/request/debugLog';
import { handleRequest, selectCurrentDriverQueue, type StoreLike } from '../core/request';
import { uploadDocuments } from '../missions/data';
import { backgroundFetch } from '../platform/backgroundFetch';
import { syncNotUploadedLocations } from './geolocation';

/** Minutes between two background runs at least. */
export const BACKGROUND_FETCH_INTERVAL = 15;

const quietly = (result: unknown) => {
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, () => undefined);
};

/**
 * One background run: positions out, then, with the network, the waiting documents, the
 * queue of requests to replay, the profile (signed in) and the storage credentials once
 * they are an hour old. Nothing is waited for.
 */
export function backgroundFetchTask(store: StoreLike, reloadProfile?: () => unknown): void {
  void syncNotUploadedLocations(store);
  const state = store.getState();
  const documentsToUpload: unknown[] = Array.isArray(state.mission?.documentsToUpload) ? state.mission.documentsToUpload : [];
  const requests = selectCurrentDriverQueue(state);
  const isNetworkConnected = Boolean(state.core?.isNetworkConnected);
  const token = state.auth?.token;
  if (isNetworkConnected) {
    if (documentsToUpload.length > 0) quietly(store.dispatch(uploadDocuments()));
    if (requests.length > 0 && !state.core?.isEnsureRequestsLoading) void handleRequest(store);
    if (!state.auth?.loading && token && reloadProfile) quietly(store.dispatch(reloadProfile()));
    // Credentials are handed to a signed-in driver only.
    if (token && credsAge(state.creds) >= millisecondsInHour) quietly(store.dispatch(getCreds()));
  }
  crashReporting.addBreadcrumb({
    category: 'BackgroundFetch',
    message: `requests?.length ${requests.length}, documentsToUpload.length ${documentsToUpload.length}, isNetworkConnected ${isNetworkConnected}`,
    level: 'info',
  });
}

/** Sets the platform's background fetch up with the work above; every run is reported finished, whatever happens. */
export async function configureBF(store: StoreLike, reloadProfile?: () => unknown): Promise<void> {
  const status = await backgroundFetch.configure(
    { minimumFetchInterval: BACKGROUND_FETCH_INTERVAL, stopOnTerminate: false, startOnBoot: true, enableHeadless: true },
    (taskId) => {
      try {
        backgroundFetchTask(store, reloadProfile);
      } catch (error) {
        debugLog('backgroundFetchTask', error instanceof Error ? error.message : error);
      } finally {
        backgroundFetch.finish(taskId);
      }
    },
    (taskId) => {
      debugLog('backgroundFetch', `time-out of ${taskId}`);
      backgroundFetch.finish(taskId);
    },
  );
  debugLog('backgroundFetch', `status ${status}`);
}

export const startBackgroundFetch = (): Promise<void> => backgroundFetch.start();
export const stopBackgroundFetch = (): Promise<void> => backgroundFetch.stop();
