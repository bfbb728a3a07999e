import { credsAge, getCreds, millisecondsInHour } from '../core/creds';
import { crashReporting } from '../core/crash';
import { handleRequest, selectCurrentDriverQueue, type StoreLike } from '../core/request';
import { uploadDocuments } from '../missions/data';
import { backgroundFetch } from '../platform/backgroundFetch';
import { syncNotUploadedLocations } from './locations';

/** Minutes between two background runs at least. */
export const BACKGROUND_FETCH_INTERVAL = 15;

const quietly = (result: unknown) => {
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, () => undefined);
};

/**
 * One background run: positions out, then, with the network, the waiting documents,
 * the queue of requests to replay and fresh storage credentials once they are an hour old.
 */
export async function runBackgroundWork(store: StoreLike, reloadProfile?: () => unknown): Promise<void> {
  syncNotUploadedLocations();
  const state = store.getState();
  if (!state.core?.isNetworkConnected) return;
  quietly(store.dispatch(uploadDocuments()));
  if (selectCurrentDriverQueue(state).length > 0 && !state.core?.isEnsureRequestsLoading) void handleRequest(store);
  if (state.auth?.token && !state.auth?.loading && reloadProfile) quietly(store.dispatch(reloadProfile()));
  if (state.auth?.token && credsAge(state.creds) >= millisecondsInHour) quietly(store.dispatch(getCreds()));
}

/** Sets the platform's background fetch up with the work above; every run is finished, whatever happens. */
export async function configureBF(store: StoreLike, reloadProfile?: () => unknown): Promise<void> {
  const finish = (taskId: string) => backgroundFetch.finish(taskId);
  await backgroundFetch.configure(
    { minimumFetchInterval: BACKGROUND_FETCH_INTERVAL, stopOnTerminate: false, startOnBoot: true, enableHeadless: true },
    async (taskId) => {
      crashReporting.addBreadcrumb({ category: 'BackgroundFetch', message: `Background fetch ${taskId}`, level: 'info' });
      try {
        await runBackgroundWork(store, reloadProfile);
      } catch (error) {
        crashReporting.addBreadcrumb({ category: 'BackgroundFetch', message: String((error as Error)?.message ?? error), level: 'error' });
      } finally {
        finish(taskId);
      }
    },
    finish,
  );
}

export const startBackgroundFetch = (): Promise<void> => backgroundFetch.start();
export const stopBackgroundFetch = (): Promise<void> => backgroundFetch.stop();
