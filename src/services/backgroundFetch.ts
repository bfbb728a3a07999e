import { credsAge, getCreds, millisecondsInHour } from '@/core/creds';
import { crashReporting } from '@/core/crash';
import { debugLog } from '@/core/request/debugLog';
import { handleRequest, selectCurrentDriverQueue, type StoreLike } from '@/core/request';
import { toggleNetworkStatus } from '@/core/slices/coreSlice';
import { uploadDocuments, type UploadPass } from '@/missions/data';
import { backgroundFetch, type HeadlessFetchEvent } from '@/platform/backgroundFetch';
import { network } from '@/platform/network';
import { syncNotUploadedLocations } from './geolocation';

/** Minutes between two background runs at least. */
export const BACKGROUND_FETCH_INTERVAL = 15;

/**
 * The end of a piece of work a dispatch started (a promise, or an upload pass's `done`); never
 * rejects: each piece reports its own failures.
 */
const quietly = (result: unknown): Promise<unknown> => {
  const work = result && typeof (result as UploadPass).done === 'object' ? (result as UploadPass).done : result;
  if (work && typeof (work as Promise<unknown>).then === 'function') return (work as Promise<unknown>).then(undefined, () => undefined);
  return Promise.resolve();
};

/**
 * One background run: positions out, then, with the network, the waiting documents, the
 * queue of requests to replay, the profile (signed in) and the storage credentials once
 * they are an hour old. Nothing is waited for; the result settles once all of it has.
 */
export function backgroundFetchTask(store: StoreLike, reloadProfile?: () => unknown): Promise<void> {
  const work: Promise<unknown>[] = [quietly(syncNotUploadedLocations(store))];
  const state = store.getState();
  const documentsToUpload: unknown[] = Array.isArray(state.mission?.documentsToUpload) ? state.mission.documentsToUpload : [];
  const requests = selectCurrentDriverQueue(state);
  const isNetworkConnected = Boolean(state.core?.isNetworkConnected);
  const token = state.auth?.token;
  if (isNetworkConnected) {
    if (documentsToUpload.length > 0) work.push(quietly(store.dispatch(uploadDocuments())));
    if (requests.length > 0 && !state.core?.isEnsureRequestsLoading) work.push(quietly(handleRequest(store)));
    if (!state.auth?.loading && token && reloadProfile) work.push(quietly(store.dispatch(reloadProfile())));
    // Credentials are handed to a signed-in driver only.
    if (token && credsAge(state.creds) >= millisecondsInHour) work.push(quietly(store.dispatch(getCreds())));
  }
  crashReporting.addBreadcrumb({
    category: 'BackgroundFetch',
    message: `requests?.length ${requests.length}, documentsToUpload.length ${documentsToUpload.length}, isNetworkConnected ${isNetworkConnected}`,
    level: 'info',
  });
  return Promise.all(work).then(() => undefined);
}

/** What a run after the application was closed takes from the composition root. */
export interface HeadlessFetchContext {
  /** The one store, once its restore from the phone has settled. */
  restoredStore(): Promise<StoreLike>;
  reloadProfile?: () => unknown;
}

/**
 * A run after the application was closed (Android; `stopOnTerminate: false, enableHeadless: true`).
 * Nothing of the application has run in that process: no screen, no configure, no network
 * watcher. It waits for the store's restore, takes the network as it is now (the stored flag is
 * that of the last run), does the same pass as a run while the application lives, and waits
 * for that pass before finishing, since the process may end once the run is over. A time-out
 * only finishes it.
 */
export async function headlessBackgroundFetch(event: HeadlessFetchEvent, context: HeadlessFetchContext): Promise<void> {
  try {
    if (event.timeout) {
      debugLog('backgroundFetch', `time-out of ${event.taskId}`);
      return;
    }
    const store = await context.restoredStore();
    const now = await network.fetch().catch(() => undefined);
    if (typeof now?.isInternetReachable === 'boolean') store.dispatch(toggleNetworkStatus({ isNetworkConnected: now.isInternetReachable }));
    await backgroundFetchTask(store, context.reloadProfile);
  } catch (error) {
    debugLog('backgroundFetchTask', error instanceof Error ? error.message : error);
  } finally {
    backgroundFetch.finish(event.taskId);
  }
}

/** Sets the platform's background fetch up with the work above; every run is reported finished, whatever happens. */
export async function configureBF(store: StoreLike, reloadProfile?: () => unknown): Promise<void> {
  const status = await backgroundFetch.configure(
    { minimumFetchInterval: BACKGROUND_FETCH_INTERVAL, stopOnTerminate: false, startOnBoot: true, enableHeadless: true },
    (taskId) => {
      try {
        void backgroundFetchTask(store, reloadProfile);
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
