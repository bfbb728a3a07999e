/**
 * Test support for the account's actions: the application's store over an in-memory
 * disk, with every request sent to a local test server. Imported by tests only.
 */
import { combineReducers, type Middleware } from 'redux';
import { createMemoryKeyStore } from '@/platform/keyStore';
import { base64Codec, createEncryptedStorage, createMapBackend } from '@/platform/storage';
import { registerReducerModule, requestMiddleware, setPersistenceFlush } from '@/core/request';
import { coreReducer, CORE_TRANSIENT_KEYS } from '@/core/slices/coreSlice';
import { createPersistedStore } from '@/core/store';
import { startServer, whenRestored, type TestServer } from '@/core/request/testing/harness';
import { missionReducer, MISSION_TRANSIENT_KEYS } from '@/missions/data';
import { chatReducer } from '@/services/chatSlice';
import { deviceInfoReducer } from '@/services/deviceInfoSlice';
import * as authModule from '../authSlice';

export { startServer, type TestServer };

/** The slices the account's actions touch, persisted as the application persists them. */
const accountSlices = {
  reducer: combineReducers({
    auth: authModule.authReducer,
    mission: missionReducer,
    core: coreReducer,
    deviceInfo: deviceInfoReducer,
    chat: chatReducer,
  }) as never,
  transient: { auth: authModule.AUTH_TRANSIENT_KEYS, mission: MISSION_TRANSIENT_KEYS, core: CORE_TRANSIENT_KEYS },
  fixups: { auth: authModule.authAfterRestore as never },
};

// The request executor finds the sign-out here, as in the application.
registerReducerModule('auth', authModule);

export interface AccountSeed {
  auth?: Record<string, unknown>;
  mission?: Record<string, unknown>;
  chat?: Record<string, unknown>;
}

/** A restored store whose requests (follow-ups included) go to `apiUrl`; `actions` lists what reached the reducers. */
export async function startAccountApp(apiUrl: string, seed: AccountSeed = {}) {
  const disk = { backend: createMapBackend(), keyStore: createMemoryKeyStore() };
  const storage = createEncryptedStorage(disk.backend, disk.keyStore, { base64: base64Codec });
  await storage.ready;
  const members: Record<string, string> = {
    core: JSON.stringify({ notDoneRequests: { requests: [] }, isNetworkConnected: true, hasNotUploadedMissionLocations: false }),
  };
  for (const [name, value] of Object.entries(seed)) members[name] = JSON.stringify(value);
  storage.setRecord('persist:app', members);
  await storage.flush();

  const actions: any[] = [];
  const pointAtServer: Middleware = () => (next) => (action: any) =>
    next(action?.request ? { ...action, requestParams: { ...(action.requestParams ?? {}), apiUrl } } : action);
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action);
    return next(action);
  };
  const app = createPersistedStore<any>(accountSlices, {
    storage,
    middleware: [pointAtServer, requestMiddleware, recorder],
    writeDelay: 0,
  });
  await whenRestored(app.persistor);
  setPersistenceFlush(app.flushPersistence);
  return { ...app, storage, actions, types: () => actions.map((a) => a.type) };
}

export type AccountApp = Awaited<ReturnType<typeof startAccountApp>>;

/** Lets follow-up actions (dispatched on the next turn) and their calls complete. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}
