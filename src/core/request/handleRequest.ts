import { UNAUTHORIZED } from '../constants';
import { toggleAllowEnsureRequests } from '../slices/coreSlice';
import { HttpRequestHandle, setReplayRunner } from './HttpRequestHandle';
import { selectCurrentDriverQueue } from './driverQueue';
import { flushPersistedRecordQuietly } from './persistenceFlush';
import { responseStatus } from './requestErrors';
import type { StoreLike } from './types';

/** Failures a run tolerates before it gives up; the next one ends it. */
const MAX_FAILURES = 3;

/**
 * One replay run: sends the signed-in driver's queued requests one by one, oldest
 * first, while the network flag is on, and gives up at the fourth failure of the
 * run. Each entry leaves once the queue as the last answer left it is on disk.
 * Never fails because a request failed.
 *
 * One run at a time: the head of the queue leaves the queue only once it is answered,
 * so a second run beside the first would send it again, and could send the next entry
 * before the first run's copy of the head. A run asked for while one is under way
 * starts once that one has ended (however many are asked for meanwhile, one more).
 */
export function handleRequest(store: StoreLike): Promise<void> {
  const runs = runsOf(store);
  if (runs.running) {
    runs.next ??= runs.running.then(() => {
      runs.next = undefined;
      return handleRequest(store);
    });
    return runs.next;
  }
  const run = replayRun(store);
  const tracked: Promise<void> = run
    .catch(() => undefined)
    .then(() => {
      if (runs.running === tracked) runs.running = undefined;
    });
  runs.running = tracked;
  return run;
}

/** A store's replay runs: the one under way, and the one to start once it has ended, if one was asked for meanwhile. */
interface Runs {
  running?: Promise<void>;
  next?: Promise<void>;
}

/** Per store, since a run belongs to the store whose queue it sends (one on a phone; a test or a soak may make several). */
const runsByStore = new WeakMap<StoreLike, Runs>();

function runsOf(store: StoreLike): Runs {
  let runs = runsByStore.get(store);
  if (!runs) {
    runs = {};
    runsByStore.set(store, runs);
  }
  return runs;
}

/**
 * Settles once the store's replay run under way (if any) has ended: work that must see
 * the queue's outcome first (a list load right after a sign-in) waits for it.
 */
export function replayFinished(store: StoreLike): Promise<void> {
  const runs = runsByStore.get(store);
  return runs?.next ?? runs?.running ?? Promise.resolve();
}

async function replayRun(store: StoreLike): Promise<void> {
  store.dispatch(toggleAllowEnsureRequests(true));
  let failures = 0;
  // Let the code that started the run finish its current step first (it may store the network flag).
  await Promise.resolve();
  try {
    for (;;) {
      // What the last answer took off the queue is on disk before the next entry leaves:
      // after a kill, an answered entry sent again would reach the server after a newer one.
      await flushPersistedRecordQuietly();
      const state = store.getState();
      // Other drivers' entries wait for their own sign-in.
      const entry = selectCurrentDriverQueue(state)[0];
      if (!entry || !state?.core?.isNetworkConnected) return;

      const handle = new HttpRequestHandle(store.dispatch, entry as never, store.getState, {
        reference: entry.reference,
      });
      try {
        await handle.send();
      } catch (error) {
        // A refused sign-in will not get better within this run; the entry stays.
        if (responseStatus(error) === UNAUTHORIZED) return;
        if (failures >= MAX_FAILURES) return;
        failures += 1;
      }
    }
  } finally {
    store.dispatch(toggleAllowEnsureRequests(false));
  }
}

setReplayRunner(handleRequest);
