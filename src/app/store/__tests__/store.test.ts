/*
 * Runs the app store on an in-memory encrypted storage and checks what is written to the record,
 * what a restart brings back, and how sign-outs and queued requests change the state. A test seeds
 * the storage, starts the store, dispatches and flushes. It then reads either through the storage,
 * which gives clear text, or from the backend map, which shows the value at rest. The later groups
 * need no seed: they check the queue's rules, the selectors and the root reducer directly.
 */
import { createMemoryKeyStore } from '@/platform/keyStore';
import { recorded } from '@/platform/crashReporting';
import { base64Codec, createEncryptedStorage, createMapBackend, ENCRYPTED_RECORD_PREFIX } from '@/platform/storage';
import { featuresInitialState } from '@/core/features';
import { addRequestToQueue } from '@/core/slices/coreSlice';
import { createAppStore } from '../createAppStore';
import { MISSION_NAMESPACE, rootReducer } from '../rootReducer';
import * as MissionActionTypes from '@/missions/data/missionActionTypes';
import { LOGIN_SUCCESS } from '@/core/constants/actionTypes';
import { authReducer } from '@/account/authSlice';
import { invoicesReducer } from '@/invoices/invoicesSlice';
import { chatReducer } from '@/services/chatSlice';
import { deviceInfoReducer } from '@/services/deviceInfoSlice';
import { credsReducer } from '@/core/creds';
import { featuresReducer } from '@/core/features';
import { coreReducer } from '@/core/slices/coreSlice';
import { loadingReducer } from '@/core/slices/loadingSlice';
import { PERSIST_STORAGE_KEY } from '@/core/store';
import { selectTabBar, unreadInvoicesBadge } from '../rootSelectors';

/**
 * Shared by the storages of this file: one reopened over a copy of the backend map can read the
 * sealed record only because it gets the same keys.
 */
const keys = createMemoryKeyStore();

/**
 * A seed goes straight into the backend map, below the encryption, so it lies there exactly as the
 * test wrote it. A value given to storage.set passes through the storage instead.
 */
function makeStorage(seed?: Record<string, string>) {
  const backend = createMapBackend(new Map(Object.entries(seed ?? {})));
  const storage = createEncryptedStorage(backend, keys, { base64: base64Codec });
  return { backend, storage };
}

/**
 * A real timer, not just a resolved promise: chains of promise callbacks, such as those of a
 * restore, get to run before the test goes on.
 */
const flushAsync = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The record to restore must be in the storage before this call, since the restore has its time
 * during the wait. Options come after the storage in the spread, so a test can set its own
 * writeDelay.
 */
async function startStore(storage = makeStorage().storage, options: Partial<Parameters<typeof createAppStore>[0]> = {}) {
  const app = createAppStore({ storage, ...options });
  await flushAsync();
  return app;
}

/**
 * Parses the outer level only: each slice is itself a JSON string that the caller parses again.
 * Throwing on an absent record keeps a missing write from showing up as a confusing parse error.
 */
function storedRecord(storage: ReturnType<typeof makeStorage>['storage']) {
  const text = storage.getString(PERSIST_STORAGE_KEY);
  if (!text) throw new Error('nothing stored');
  return JSON.parse(text) as Record<string, string>;
}

describe('persisted store', () => {
  it('starts signed out with an empty queue and writes the two-level record without transient fields', async () => {
    const { storage, backend } = makeStorage();
    const { store, flushPersistence } = await startStore(storage);
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().core.notDoneRequests.requests).toEqual([]);
    expect(store.getState().features).toEqual(featuresInitialState);
    store.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: true } });
    await flushPersistence();

    const record = storedRecord(storage);
    for (const slice of ['auth', 'mission', 'core', 'deviceInfo', 'invoices', 'chat', 'creds', 'features']) {
      expect(typeof record[slice]).toBe('string');
    }
    // This slice is left out as a whole, while the stored slices checked below lose only some of
    // their fields.
    expect(record).not.toHaveProperty('loading');
    const member = (slice: string) => JSON.parse(record[slice]);
    expect(member('core')).not.toHaveProperty('loading');
    expect(member('core')).not.toHaveProperty('isEnsureRequestsLoading');
    expect(member('core').isNetworkConnected).toBe(true);
    for (const field of ['responseCode', 'errorReason', 'isLoading', 'error']) expect(member('auth')).not.toHaveProperty(field);
    expect(member('invoices')).not.toHaveProperty('filters');
    expect(member('chat')).not.toHaveProperty('initialized');
    for (const field of [
      'accept',
      'confirm',
      'uploadDocument',
      'isLoading',
      'start',
      'intervention',
      'finished',
      'refuse',
      'cancelOngoing',
      'missionFilters',
    ]) {
      expect(member('mission')).not.toHaveProperty(field);
    }
    // At rest the record is sealed.
    const raw = backend.map.get(PERSIST_STORAGE_KEY) as string;
    // Looks at the backend map because the storage would hand back the clear text.
    expect(raw.startsWith(ENCRYPTED_RECORD_PREFIX)).toBe(true);
    expect(raw).not.toContain('isNetworkConnected');
  });

  it.each([
    ['persistor.flush', (app: Awaited<ReturnType<typeof startStore>>) => app.persistor.flush()],
    ['flushPersistence', (app: Awaited<ReturnType<typeof startStore>>) => app.flushPersistence()],
  ])('%s puts a change still waiting in the write batch on disk', async (_name, flush) => {
    const { storage, backend } = makeStorage();
    // With a batch delay of 60 seconds no timed write can happen during the test, so a change
    // found on disk was put there by the flush under test.
    const app = await startStore(storage, { writeDelay: 60_000 });
    await storage.flush();
    app.store.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: true } });
    await flush(app);
    // Read back from the raw backend, as the next start would.
    const reopened = createEncryptedStorage(createMapBackend(new Map(backend.map)), keys, { base64: base64Codec });
    await reopened.ready;
    // The fallback turns a missing record into undefined, which fails the expectation instead of
    // breaking the parse.
    expect(JSON.parse(reopened.getRecord(PERSIST_STORAGE_KEY)?.core ?? '{}').isNetworkConnected).toBe(true);
  });

  it.each([
    [
      'an expense declared',
      {
        type: MissionActionTypes.ADD_EXPENSE,
        expense: { reference: 'KRV-1', contentInBase64: '/docs/KRV-1/receipt.pdf', documentType: 'DRIVER_EXPENSE_FUEL' },
      },
    ],
    [
      'a photograph saved',
      {
        type: MissionActionTypes.SAVE_DOCUMENT,
        documentType: 'SELFIE',
        link: '/docs/KRV-1/selfie.jpg',
        data: { missionReference: 'KRV-1', contentInBase64: '/docs/KRV-1/selfie.jpg', documentType: 'SELFIE' },
      },
    ],
  ])('%s is on disk at once, without waiting for the write batch (a kill right after loses nothing)', async (_name, action) => {
    const { storage, backend } = makeStorage();
    const app = await startStore(storage, { writeDelay: 60_000 });
    await storage.flush();
    app.store.dispatch(action);
    // Flushes the storage only, not the persistence. As the batch is still 60 seconds away, the
    // entry can be found only if the dispatch itself already handed the record to the storage.
    await storage.flush();
    const reopened = createEncryptedStorage(createMapBackend(new Map(backend.map)), keys, { base64: base64Codec });
    await reopened.ready;
    const queue = JSON.parse(reopened.getRecord(PERSIST_STORAGE_KEY)?.mission ?? '{}').documentsToUpload;
    // The path sits under data for the photograph and under expense for the expense. Comparing the
    // whole list also catches an entry queued twice.
    expect(queue.map((entry: { contentInBase64: string }) => entry.contentInBase64)).toEqual([
      (action as any).data?.contentInBase64 ?? (action as any).expense.contentInBase64,
    ]);
  });

  it('restores slices over their initial state and clears work-in-progress flags', async () => {
    const { storage } = makeStorage();
    storage.set(
      PERSIST_STORAGE_KEY,
      JSON.stringify({
        auth: JSON.stringify({ token: 'tok', user: { id: 7 }, loading: true, forgotPassword: { isLoading: true, error: true } }),
        core: JSON.stringify({ notDoneRequests: { requests: [{ requestId: 'r1', target: 'finished' }] }, isEnsureRequestsLoading: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await startStore(storage);
    const { auth, core } = store.getState();
    expect(auth.token).toBe('tok');
    expect(auth.loading).toBe(false);
    // Both flags were stored as true, but no request survives a restart to set them back, so they
    // return as false. The error beside them is a result, not work in progress, and stays true.
    expect(auth.forgotPassword).toEqual({ isLoading: false, error: true });
    expect(auth.lastKnownUser).toEqual({}); // not stored: initial value
    expect(core.notDoneRequests.requests).toEqual([{ requestId: 'r1', target: 'finished' }]);
    // replayAfterSignIn returns early while this flag is true, so restoring it as true would hold
    // back the queued request.
    expect(core.isEnsureRequestsLoading).toBe(false);
    expect(core.loading).toEqual({ carPhotos: false });
  });

  it('reads a record an earlier installation left in clear and seals it', async () => {
    const plain = JSON.stringify({ auth: JSON.stringify({ token: 'legacy-token', user: { id: 1 } }) });
    const { storage, backend } = makeStorage({ [PERSIST_STORAGE_KEY]: plain, LAST_KNOWN_USER_LANGUAGE: 'it' });
    const { store } = await startStore(storage);
    expect(store.getState().auth.token).toBe('legacy-token');
    expect(storage.getString('LAST_KNOWN_USER_LANGUAGE')).toBe('it');
    await storage.flush();
    // Sealing covers the whole storage: the language, which is no part of the store's record, must
    // be gone in clear from the map as well.
    expect(backend.map.get(PERSIST_STORAGE_KEY)).not.toContain('legacy-token');
    expect(backend.map.get('LAST_KNOWN_USER_LANGUAGE')).not.toBe('it');
  });

  it('leaves a record that cannot be parsed untouched and writes nothing afterwards', async () => {
    const seed = '{"auth": not json';
    const { storage, backend } = makeStorage({ [PERSIST_STORAGE_KEY]: seed });
    await storage.ready;
    const before = storage.getString(PERSIST_STORAGE_KEY);
    const { store, flushPersistence } = await startStore(storage);
    store.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: true } });
    await flushPersistence();
    // The extra pause after the flush gives a late write time to appear; without it the comparison
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // A clear value may be sealed as it stands, but never replaced by a new record.
    expect(storage.getString(PERSIST_STORAGE_KEY)).toBe(before);
    expect(backend.map.get(PERSIST_STORAGE_KEY)?.startsWith(ENCRYPTED_RECORD_PREFIX)).toBe(false);
    expect(recorded.breadcrumbs.some((b) => b.level === 'warning' && /Restore failed/.test(b.message))).toBe(true);
  });

  it('sets a record sealed under another key aside as it was, and starts signed out on a store it writes', async () => {
    // The keys of this file did not produce this value, so the storage recognises a sealed record
    // but cannot open it.
    const sealed = 'enc1r:{"auth":"AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=="}';
    const { storage, backend } = makeStorage({ [PERSIST_STORAGE_KEY]: sealed });
    const { store, flushPersistence } = await startStore(storage);
    expect(store.getState().auth.token).toBeNull();
    // Unlike the record that cannot be parsed, this one does not stop the writing: it is moved to
    // a key of its own, so a new record under the usual key destroys nothing.
    const aside = [...backend.map.keys()].filter((key) => key.startsWith('unreadable:'));
    expect(aside).toEqual([expect.stringMatching(/^unreadable:\d+:persist:app$/)]);
    expect(backend.map.get(aside[0])).toBe(sealed);
    store.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: false } });
    await flushPersistence();
    expect(backend.map.get(PERSIST_STORAGE_KEY)?.startsWith(ENCRYPTED_RECORD_PREFIX)).toBe(true);
    expect(backend.map.get(PERSIST_STORAGE_KEY)).not.toBe(sealed);
    expect(JSON.parse(storage.getRecord(PERSIST_STORAGE_KEY)!.core).isNetworkConnected).toBe(false);
    // Checked a second time because the copy must outlast later saves too, not just the start.
    expect(backend.map.get(aside[0])).toBe(sealed);
  });

  it('gives up a restore that hangs, keeps the initial state, and never overwrites the record', async () => {
    const { storage } = makeStorage();
    storage.set(PERSIST_STORAGE_KEY, JSON.stringify({ auth: JSON.stringify({ token: 'kept' }) }));
    const before = storage.getString(PERSIST_STORAGE_KEY);
    const app = createAppStore({
      storage,
      restoreTimeout: 20,
      // Only getItem is replaced, by a promise that never settles, so the restore can end only
      // through its timeout. That comes after 20 ms, and the 40 ms pause below leaves room for it.
      adapter: (guarded) => ({ ...guarded, getItem: () => new Promise<string | null>(() => undefined) }),
    });
    await new Promise((resolve) => setTimeout(resolve, 40));
    // True although nothing was restored: the flag says that the wait is over, not that the state
    // came from the disk.
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().auth.token).toBeNull();
    app.store.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: false } });
    await app.flushPersistence();
    // The state in memory is the initial one, without a token. Writing it would wipe out a stored
    // sign-in that the next start may still be able to read.
    expect(storage.getString(PERSIST_STORAGE_KEY)).toBe(before);
  });

  // With the reconnection screen, lastKnownUser keeps firstName, login, userPhoto and language and
  // drops id and lastName. Without it, nothing of the user remains.
  it.each([
    [true, { firstName: 'Ana', login: 'ana@x.fr', userPhoto: '/p.jpg', language: 'it' }],
    [false, {}],
  ])('LOGOUT (reconnection %s) resets the account slices and keeps core and features', async (showReconnectionScreen, lastKnownUser) => {
    const { storage } = makeStorage();
    const user = { id: 3, firstName: 'Ana', lastName: 'B', login: 'ana@x.fr', userPhoto: '/p.jpg', language: 'it' };
    // The driver is the string '3' here, while the user's id is the number 3.
    const documentsToUpload = [{ missionReference: 'M1', contentInBase64: '/docs/M1/a.jpg', driverId: '3' }];
    storage.set(
      PERSIST_STORAGE_KEY,
      JSON.stringify({
        auth: JSON.stringify({ token: 'tok', user }),
        mission: JSON.stringify({ documentsToUpload, notUploadedMissions: ['M1'], driverId: '3', isOngoingMission: true }),
      }),
    );
    const { store } = await startStore(storage);
    expect(store.getState().auth.token).toBe('tok');
    store.dispatch({ type: 'core/NETWORK_STATUS', data: { isNetworkConnected: true } });
    store.dispatch(addRequestToQueue({ requestId: 'q1', target: 'finished' }));
    // Held by reference: the sign-out must hand on this very object, not an equal copy.
    const features = store.getState().features;
    store.dispatch({ type: 'LOGOUT', showReconnectionScreen });
    const after = store.getState();
    expect(after.auth.token).toBeNull();
    expect(after.auth.user).toEqual({});
    expect(after.auth.lastKnownUser).toEqual(lastKnownUser);
    // replayAfterSignIn sends what is still queued when a driver signs in again, so emptying the
    // queue here would lose that progress.
    expect(after.core.notDoneRequests.requests.map((r) => r.requestId)).toEqual(['q1']);
    expect(after.core.isNetworkConnected).toBe(true);
    expect(after.features).toBe(features);
    // Upload work survives the sign-out; the rest of the mission slice does not.
    expect(after.mission.documentsToUpload).toEqual([expect.objectContaining(documentsToUpload[0])]);
    // isKeptEntry compares these references with folder names, so keeping M1 also spares the
    // folder that holds the photograph still to be uploaded.
    expect(after.mission.notUploadedMissions).toEqual(['M1']);
    // Accepts both false and a missing field: what counts is that no ongoing mission is carried
    // past the sign-out.
    expect((after.mission as any).isOngoingMission).not.toBe(true);
  });
});

describe('queue of requests to replay', () => {
  it('keeps one entry per target, the newest at the end, without the bearer token', async () => {
    const { store } = await startStore();
    const entry = (requestId: string, target?: string) => ({
      requestId,
      target,
      preferRequest: { url: '/mission/R1', headers: { Authorization: 'Bearer secret', 'X-App-Type': 'driver' } },
    });
    store.dispatch(addRequestToQueue(entry('A', 'ongoingMission')));
    store.dispatch(addRequestToQueue(entry('B', 'finished')));
    store.dispatch(addRequestToQueue(entry('C', 'ongoingMission')));
    const queue = store.getState().core.notDoneRequests.requests;
    // A and C have the same target, so adding C takes A out and appends C: A, B becomes B, C.
    // Replacing A in its place would have given C, B.
    expect(queue.map((r) => r.requestId)).toEqual(['B', 'C']);
    // The core slice is written to disk, so a token left in the headers would be stored with the
    // queue. The other headers are kept for the replay.
    expect(queue[1].preferRequest?.headers).toEqual({ 'X-App-Type': 'driver' });

    store.dispatch({ type: 'core/REMOVE_REQUEST_TO_QUEUE', requestId: 'unknown' });
    // Removing an unknown id must return the same list object, or code that compares references
    // would see a change where there is none.
    expect(store.getState().core.notDoneRequests.requests).toBe(queue);
    // Another driver's waiting request of the same target stays.
    store.dispatch(addRequestToQueue({ ...entry('F', 'finished'), driverId: 9 }));
    expect(store.getState().core.notDoneRequests.requests.map((r) => r.requestId)).toEqual(['B', 'C', 'F']);
    store.dispatch({ type: 'core/REMOVE_REQUEST_TO_QUEUE', requestId: 'F' });
    store.dispatch(addRequestToQueue(entry('D')));
    store.dispatch(addRequestToQueue(entry('E')));
    // D and E have no target, and two missing targets count as equal: B, C, D becomes B, C, E.
    // Entries that do have a target are left alone.
    expect(store.getState().core.notDoneRequests.requests.map((r) => r.requestId)).toEqual(['B', 'C', 'E']);
  });

  it("keeps another mission's waiting request of the same target: it holds that mission's last update", async () => {
    const { store } = await startStore();
    const entry = (requestId: string, target: string, reference: string) => ({ requestId, target, reference });
    store.dispatch(addRequestToQueue(entry('A1', 'ongoingMission', 'M1')));
    store.dispatch(addRequestToQueue(entry('F1', 'finished', 'M1')));
    store.dispatch(addRequestToQueue(entry('A2', 'ongoingMission', 'M2')));
    store.dispatch(addRequestToQueue(entry('F2', 'finished', 'M2')));
    store.dispatch(addRequestToQueue(entry('B2', 'ongoingMission', 'M2')));
    // B2 matches A2 in both target and mission, so A1, F1, A2, F2 loses A2 and gets B2 at the end.
    // A1 shares the target but belongs to M1, so it stays.
    expect(store.getState().core.notDoneRequests.requests.map((r) => r.requestId)).toEqual(['A1', 'F1', 'F2', 'B2']);
  });

  it('sets loading marks as a record of only the given key', async () => {
    const { store } = await startStore();
    store.dispatch({ type: 'core/SET_LOADING', data: { loading: { x: true } } });
    // The initial carPhotos mark is gone: the given record replaces the old one and is not merged
    // into it.
    expect(store.getState().core.loading).toEqual({ x: true });
  });
});

describe('selectors', () => {
  it('sums the unread invoices for the tab badge and memoises', async () => {
    const { store } = await startStore();
    const first = selectTabBar(store.getState());
    store.dispatch({ type: 'core/SET_LOADING', data: { loading: { carPhotos: true } } });
    // The dispatch produced a new core slice, yet the selector returns the same object, because
    // nothing it depends on has changed. A fresh object each time would make its readers redraw
    // for unrelated changes.
    expect(selectTabBar(store.getState())).toBe(first);
    // The three counts are added: 1 + 0 + 2 = 3.
    expect(unreadInvoicesBadge({ paid: 1, validated: 0, pending: 2 })).toBe(3);
  });
});

describe('root reducer', () => {
  it('builds the nine slices in record order, keeps other members and gives the same state when nothing changed', () => {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    // Comparing the key list also fixes the order, because Object.keys gives such names in the
    // order they were added.
    expect(Object.keys(initial)).toEqual(['auth', 'mission', 'loading', 'core', 'deviceInfo', 'invoices', 'chat', 'creds', 'features']);

    const persisted = { ...initial, _persist: { version: -1, rehydrated: true } };
    // The same object must come back even though _persist belongs to none of the nine slices; a
    // reducer that rebuilt the state from its slices alone would lose that member.
    expect(rootReducer(persisted, { type: 'NOTHING_HANDLES_THIS' })).toBe(persisted);

    const next = rootReducer(persisted, addRequestToQueue({ type: 'PUT', reference: 'KOR-1', requestId: 'r1' } as never));
    expect(next).not.toBe(persisted);
    expect((next as typeof persisted)._persist).toBe(persisted._persist);
    expect(next.core).not.toBe(persisted.core);
    // Only core handled the action: the root and core are new objects, while the mission slice and
    // _persist keep their identity.
    expect(next.mission).toBe(persisted.mission);
  });

  it('leaves actions of the mission namespace to the mission slice: no other slice reduces one', () => {
    const missionTypes = Object.values(MissionActionTypes as Record<string, unknown>).filter(
      (type): type is string => typeof type === 'string' && type.startsWith(MISSION_NAMESPACE),
    );
    // Guards the loop below: with an empty list it would check nothing, and the last expectation
    // would pass regardless.
    expect(missionTypes.length).toBeGreaterThan(50);
    const initial = rootReducer(undefined, { type: '@@INIT' });
    // A state where every slice has something to change.
    const filled = rootReducer(
      rootReducer(initial, { type: LOGIN_SUCCESS, data: { token: 'T' } } as never),
      addRequestToQueue({ type: 'PUT', reference: 'KOR-1', requestId: 'r1' } as never),
    );
    // The mission reducer is absent because it is the one that may react to these types.
    const others = {
      authReducer,
      loadingReducer,
      coreReducer,
      deviceInfoReducer,
      invoicesReducer,
      chatReducer,
      credsReducer,
      featuresReducer,
    };
    const sliceOf = {
      authReducer: 'auth',
      loadingReducer: 'loading',
      coreReducer: 'core',
      deviceInfoReducer: 'deviceInfo',
      invoicesReducer: 'invoices',
      chatReducer: 'chat',
      credsReducer: 'creds',
      featuresReducer: 'features',
    } as const;
    // Matches are collected rather than asserted one by one, so a failure names the reducers and
    // types together.
    const reducing: string[] = [];
    for (const type of missionTypes) {
      for (const [name, reducer] of Object.entries(others)) {
        // A reducer that only clears something returns the initial slice unchanged, so its
        // reaction would show only on the state filled by a sign-in and a queued request.
        for (const state of [initial, filled]) {
          const slice = state[sliceOf[name as keyof typeof sliceOf]];
          // The test is by reference, so returning an equal copy already counts as reducing. The
          // isLoading value gives a reducer that reads the data something to store.
          if ((reducer as (s: unknown, a: unknown) => unknown)(slice, { type, data: { isLoading: true } }) !== slice)
            reducing.push(`${name} ${type}`);
        }
      }
    }
    expect(reducing).toEqual([]);
  });
});
