import { applyMiddleware, compose, legacy_createStore as createStore, type Middleware, type StoreEnhancer } from 'redux';
import { persistReducer, persistStore, PERSIST, REHYDRATE, type Persistor, type Storage } from 'redux-persist';
import type { KeyValueStorage } from '../../platform/storage';
import {
  createPersistConfig,
  createPersistGuard,
  createRecordWriter,
  createStorageAdapter,
  PERSIST_KEY,
  PERSIST_TIMEOUT,
  PERSIST_WRITE_DELAY,
  type PersistGuard,
} from './persistence';
import { RESTORE_FIXUPS, rootReducer, TRANSIENT_KEYS } from './rootReducer';
import type { RootState } from './types';

export interface AppStoreOptions {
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

export function createAppStore({
  storage,
  middleware = [],
  enhancer,
  restoreTimeout = PERSIST_TIMEOUT,
  adapter,
  writeDelay = PERSIST_WRITE_DELAY,
}: AppStoreOptions) {
  const guard: PersistGuard = createPersistGuard();
  const storageAdapter = createStorageAdapter(storage);
  const writer = createRecordWriter(storage, guard, TRANSIENT_KEYS, { writeDelay });
  const persisted = persistReducer(
    createPersistConfig(adapter ? { ...storageAdapter, ...adapter(storageAdapter) } : storageAdapter, RESTORE_FIXUPS),
    rootReducer as never,
  ) as unknown as (state: RootState | undefined, action: AnyAction) => RootState;

  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;

  const reducer = (state: RootState | undefined, action: AnyAction): RootState => {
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
        if (!action.err) return state as RootState;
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
      const { _persist, ...slices } = state as RootState & { _persist?: unknown };
      const next = rootReducer(slices as RootState, action);
      return next === slices ? (state as RootState) : ({ ...next, _persist } as RootState);
    }
    return persisted(state, action);
  };

  const enhancers = compose(applyMiddleware(...middleware), ...(enhancer ? [enhancer] : [])) as StoreEnhancer;
  const store = createStore(reducer as never, enhancers) as unknown as import('redux').Store<RootState> & {
    dispatch: (action: unknown) => any;
  };
  const persistor: Persistor = persistStore(store as never);

  /** Writes the current record now (used before a queued request leaves the phone). */
  const flushPersistence = async (): Promise<void> => {
    writer.note(store.getState() as never);
    writer.writeNow();
    await storage.flush();
  };

  // The queue of requests to replay goes to disk at once, outside the batch: an entry
  // that has left must not be sent again after a kill.
  let lastQueue = store.getState().core?.notDoneRequests;
  store.subscribe(() => {
    const state = store.getState();
    writer.note(state as never);
    const queue = state.core?.notDoneRequests;
    if (queue === lastQueue) return;
    lastQueue = queue;
    void flushPersistence();
  });

  return { store, persistor, flushPersistence, guard };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
