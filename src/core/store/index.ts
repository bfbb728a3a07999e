import { storage } from '../../platform/storage';
import * as authModule from '../../account/authSlice';
import * as missionModule from '../../missions/data';
import { createCrashReportEnhancer } from '../crash';
import { registerReducerModule, requestMiddleware, setPersistenceFlush } from '../request';
import { createAppStore } from './createAppStore';

export { createAppStore } from './createAppStore';
export type { AppStore, AppStoreOptions } from './createAppStore';
export type { RootState } from './types';
export { PERSIST_STORAGE_KEY, PERSIST_TIMEOUT } from './persistence';
export * from './rootSelectors';

/** The one store of the application, created and restoring from the first import on. */
const app = createAppStore({ storage, middleware: [requestMiddleware], enhancer: createCrashReportEnhancer() });

// A queued request is on disk before it leaves the phone.
setPersistenceFlush(app.flushPersistence);
// Hooks that queued requests name are found again by module name at replay.
registerReducerModule('auth', authModule);
registerReducerModule('mission', missionModule);

export const store = app.store;
export const persistor = app.persistor;
export const flushPersistence = app.flushPersistence;
