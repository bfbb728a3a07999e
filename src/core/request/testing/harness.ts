/**
 * Test support for the request pipeline: a persisted store of the core slice and
 * the sign-in record over an in-memory disk, with the request middleware. Imported
 * by tests only.
 */
import { combineReducers, type Middleware } from 'redux';
import type { Persistor } from 'redux-persist';
import { createMemoryKeyStore } from '@/platform/keyStore';
import { base64Codec, createEncryptedStorage, createMapBackend } from '@/platform/storage';
import { coreReducer, CORE_TRANSIENT_KEYS } from '@/core/slices/coreSlice';
import { createPersistedStore } from '@/core/store';
import { requestMiddleware } from '../requestMiddleware';
import { setPersistenceFlush } from '../persistenceFlush';

export * from './httpServer';

interface SignInRecord {
  token: string | null;
  user: Record<string, unknown>;
}

/** What the pipeline reads of the account slice: the token and the driver; a sign-out clears the token. */
function signInReducer(state: SignInRecord = { token: null, user: {} }, action: { type: string }): SignInRecord {
  return action.type === 'LOGOUT' ? { token: null, user: {} } : state;
}

const pipelineSlices = {
  reducer: combineReducers({ auth: signInReducer, core: coreReducer }) as never,
  transient: { core: CORE_TRANSIENT_KEYS },
  fixups: { core: (core: any) => ({ ...core, isEnsureRequestsLoading: false }) },
};

export interface Disk {
  backend: ReturnType<typeof createMapBackend>;
  keyStore: ReturnType<typeof createMemoryKeyStore>;
}

export function newDisk(): Disk {
  return { backend: createMapBackend(), keyStore: createMemoryKeyStore() };
}

/** The phone's sealing of a write, `sealDelayMs` slower (a busy phone). */
function slowedSubtle(sealDelayMs: number) {
  const { subtle } = globalThis.crypto;
  return {
    importKey: subtle.importKey.bind(subtle) as never,
    encrypt: async (algorithm: never, key: never, data: never) => {
      await new Promise((resolve) => setTimeout(resolve, sealDelayMs));
      return subtle.encrypt(algorithm, key, data);
    },
    decrypt: subtle.decrypt.bind(subtle) as never,
  };
}

function openStorage(disk: Disk, sealDelayMs = 0) {
  return createEncryptedStorage(disk.backend, disk.keyStore, {
    base64: base64Codec,
    ...(sealDelayMs > 0 ? { subtle: slowedSubtle(sealDelayMs) } : {}),
  });
}

/** The disk as it is at this instant (what a kill now would leave). */
export function snapshotDisk(disk: Disk): Disk {
  return { backend: createMapBackend(new Map(disk.backend.map)), keyStore: disk.keyStore };
}

/** What a new process would read from the disk: the slices of the persisted record. */
export async function readDisk(disk: Disk): Promise<Record<string, any>> {
  const storage = openStorage(snapshotDisk(disk));
  await storage.ready;
  const members = storage.getRecord('persist:app') ?? {};
  return Object.fromEntries(Object.entries(members).map(([name, text]) => [name, JSON.parse(text)]));
}

/** Resolves once the persisted record has been read back into the store. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

export interface Seed {
  token?: string | null;
  user?: Record<string, unknown>;
  core?: Record<string, unknown>;
}

/** Writes a persisted record, as a previous run would have left it. */
export async function seedDisk(disk: Disk, { token = null, user = {}, core = {} }: Seed): Promise<void> {
  const previous = await readDisk(disk);
  const storage = openStorage(disk);
  await storage.ready;
  const members: Record<string, string> = {};
  for (const [name, value] of Object.entries(previous)) members[name] = JSON.stringify(value);
  members.auth = JSON.stringify({ ...(previous.auth ?? {}), token, user });
  members.core = JSON.stringify({
    notDoneRequests: { requests: [] },
    hasNotUploadedMissionLocations: false,
    ...(previous.core ?? {}),
    isNetworkConnected: true,
    ...core,
  });
  storage.setRecord('persist:app', members);
  await storage.flush();
}

/**
 * The application's store over `disk`, restored, with the request middleware and
 * its flush registered. `actions` lists what reached the reducers.
 */
export async function startApp(disk: Disk = newDisk(), { sealDelayMs = 0 }: { sealDelayMs?: number } = {}) {
  const storage = openStorage(disk, sealDelayMs);
  const actions: any[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action);
    return next(action);
  };
  const app = createPersistedStore<any>(pipelineSlices, { storage, middleware: [requestMiddleware, recorder] });
  await whenRestored(app.persistor);
  setPersistenceFlush(app.flushPersistence);
  return { ...app, storage, disk, actions };
}

export type TestApp = Awaited<ReturnType<typeof startApp>>;

/** The queue of requests to replay, as the store holds it. */
export const queueOf = (app: TestApp): any[] => app.store.getState().core.notDoneRequests.requests;

/** The JWT-free test token of a driver. */
export const tokenOf = (driver: string) => `token-of-${driver}`;
