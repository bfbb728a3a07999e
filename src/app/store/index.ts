import * as authModule from '@/account/authSlice';
import { createCrashReportEnhancer } from '@/core/crash';
import { registerReducerModule, requestMiddleware, setPersistenceFlush } from '@/core/request';
import { registerAppStore } from '@/core/store';
import * as missionModule from '@/missions/data';
import { storage } from '@/platform/storage';
import { registerWebViewActions } from '@/ui/webView';
import { createAppStore } from './createAppStore';

export type { RootState } from './types';
export * from './rootSelectors';

/** The one store of the application, created and restoring from the first import on. */
const app = createAppStore({ storage, middleware: [requestMiddleware], enhancer: createCrashReportEnhancer() });

// A queued request is on disk before it leaves the phone.
setPersistenceFlush(app.flushPersistence);
// Hooks that queued requests name are found again by module name at replay.
registerReducerModule('auth', authModule);
registerReducerModule('mission', missionModule);
// The in-app web page signs out and changes the language through the account's own actions.
registerWebViewActions({ logout: () => authModule.logout(), changeLanguageFromWeb: authModule.changeLanguageFromWeb });
// Modules that run outside the component tree reach the same store.
registerAppStore(app.store);

export const store = app.store;
export const persistor = app.persistor;
export const flushPersistence = app.flushPersistence;

/**
 * The one store once its restore has settled (restored, or given up after its time-out): what
 * runs outside the component tree before anything was drawn (a run after the application was
 * closed) must not read the empty state the store starts with.
 */
export function restoredStore(): Promise<typeof store> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve(store);
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve(store);
    });
  });
}
