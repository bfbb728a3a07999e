import { applyMiddleware, compose, legacy_createStore as createStore, type Middleware, type StoreEnhancer } from 'redux';
import { persistReducer, persistStore, PERSIST, REHYDRATE, type Persistor, type Storage } from 'redux-persist';
import type { KeyValueStorage } from '@/platform/storage';
import {
  createPersistConfig,
  createPersistGuard,
  createRecordWriter,
  createStorageAdapter,
  PERSIST_KEY,
  PERSIST_TIMEOUT,
  PERSIST_WRITE_DELAY,
  type PersistGuard,
  type RestoreFixups,
  type TransientKeys,
} from './persistence';

/** The state a persisted store needs to know of: the core slice's queue, which goes to disk at once. */
type PersistedState = { core?: { notDoneRequests?: unknown } };

export interface SliceTable<S> {
  /** The combined reducer of the slices, in the order of the stored record. */
  reducer: (state: S | undefined, action: { type: string }) => S;
  /** Fields of each slice that are never written. */
  transient: TransientKeys;
  /** Clean-ups of each slice right after the restore. */
  fixups: RestoreFixups;
  /**
   * The reducer keeps members that are not slices (redux-persist's `_persist`) as
   * they are, and gives the same state back when nothing changed: it then takes the
   * whole state as it stands. A combined reducer drops them, so it gets the slices alone.
   */
  keepsOtherMembers?: boolean;
  /**
   * Besides the queue of requests, what else goes to disk at once when it changes (compared
   * as text): work the driver was told is done must not wait for the batch, or a kill in
   * that window loses it.
   */
  writtenAtOnce?: (state: S) => string;
}

export interface PersistedStoreOptions {
  storage: KeyValueStorage;
  middleware?: Middleware[];
  /** The crash-reporting client's enhancer (records actions, attaches state). */
  enhancer?: StoreEnhancer;
  restoreTimeout?: number;
  /** Replaces the adapter's read (tests of slow or failing restores). */
  adapter?: (base: Storage) => Pick<Storage, 'getItem'>;
  /** Changes within this many milliseconds are written together. */
  writeDelay?: number;
}

type AnyAction = { type: string; key?: string; err?: unknown; rehydrate?: (...args: unknown[]) => void };

/**
 * A store whose state is restored from, and written to, the one record "persist:app":
 * the restore waits at most `restoreTimeout`, nothing is written before it succeeded,
 * and the queue of requests to replay (and what `writtenAtOnce` names) is written at once.
 */
export function createPersistedStore<S extends PersistedState>(
  { reducer: rootReducer, transient, fixups, keepsOtherMembers = false, writtenAtOnce }: SliceTable<S>,
  {
    storage,
    middleware = [],
    enhancer,
    restoreTimeout = PERSIST_TIMEOUT,
    adapter,
    writeDelay = PERSIST_WRITE_DELAY,
  }: PersistedStoreOptions,
) {
  const guard: PersistGuard = createPersistGuard();
  const storageAdapter = createStorageAdapter(storage);
  const writer = createRecordWriter(storage, guard, transient, { writeDelay });
  const persisted = persistReducer(
    createPersistConfig(adapter ? { ...storageAdapter, ...adapter(storageAdapter) } : storageAdapter, fixups),
    rootReducer as never,
  ) as unknown as (state: S | undefined, action: AnyAction) => S;

  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;

  const reducer = (state: S | undefined, action: AnyAction): S => {
    if (action.type === PERSIST && typeof action.rehydrate === 'function' && !timer && !settled) {
      const rehydrate = action.rehydrate;
      timer = setTimeout(() => {
        timer = undefined;
        if (settled) return;
        guard.failed('timed out');
        rehydrate(PERSIST_KEY, undefined, new Error('restore timed out'));
      }, restoreTimeout);
    }
    if (action.type === REHYDRATE && action.key === PERSIST_KEY) {
      if (settled) {
        // Given up already: a late restore must not land in a running application.
        if (!action.err) return state as S;
      } else {
        settled = true;
        if (timer) clearTimeout(timer);
        timer = undefined;
        if (action.err) guard.failed(String((action.err as Error)?.message ?? action.err));
        else guard.restored();
      }
      return persisted(state, action);
    }
    if (settled && state && !action.type.startsWith('persist/')) {
      // Once restored, persistence has nothing to do per action: the record writer
      // follows the store. The slices alone are reduced.
      if (keepsOtherMembers) return rootReducer(state, action);
      const { _persist, ...slices } = state as S & { _persist?: unknown };
      const next = rootReducer(slices as S, action);
      return next === slices ? (state as S) : ({ ...next, _persist } as S);
    }
    return persisted(state, action);
  };

  const enhancers = compose(applyMiddleware(...middleware), ...(enhancer ? [enhancer] : [])) as StoreEnhancer;
  const store = createStore(reducer as never, enhancers) as unknown as import('redux').Store<S> & {
    dispatch: (action: unknown) => any;
  };
  /** Writes the current record now (used before a queued request leaves the phone). */
  const flushPersistence = async (): Promise<void> => {
    writer.note(store.getState() as never);
    writer.writeNow();
    await storage.flush();
  };

  // redux-persist's own writes are ignored (the record writer follows the store), so its
  // flush alone would resolve with nothing on disk: it waits on the record writer too.
  const restoring = persistStore(store as never);
  const persistor: Persistor = {
    ...restoring,
    flush: async () => {
      await restoring.flush();
      await flushPersistence();
    },
  };

  // The queue of requests to replay goes to disk at once, outside the batch: an entry
  // that has left must not be sent again after a kill.
  let lastQueue = store.getState().core?.notDoneRequests;
  let lastAtOnce = writtenAtOnce?.(store.getState() as S);
  store.subscribe(() => {
    const state = store.getState();
    writer.note(state as never);
    const queue = state.core?.notDoneRequests;
    const atOnce = writtenAtOnce?.(state as S);
    if (queue === lastQueue && atOnce === lastAtOnce) return;
    lastQueue = queue;
    lastAtOnce = atOnce;
    void flushPersistence();
  });

  return { store, persistor, flushPersistence, guard };
}
