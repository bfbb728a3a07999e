/**
 * The application side of the request benchmark: the store restored from a
 * persisted record and two request actions shaped like the screens' own.
 * `requests.ts` loads it compiled as the web build compiles the application
 * (`productionBuild.ts`), or from source with `--source`.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { Middleware } from 'redux';
import { createMemoryKeyStore } from '../../src/platform/keyStore';
import { base64Codec, createEncryptedStorage, createMapBackend } from '../../src/platform/storage';
import type { KeyValueStorage } from '../../src/platform/storage';
import { createAppStore } from '../../src/app/store/createAppStore';
import { PERSIST_STORAGE_KEY } from '../../src/core/store/persistence';
import { requestMiddleware, setPersistenceFlush, type RequestAction, type RequestState } from '../../src/core/request';
import {
  ACCEPT_FAILED,
  ACCEPT_IN_PROGRESS,
  ACCEPT_SUCCESS,
  LOAD_MISSION_IN_PROGRESS,
  LOADED_MISSION,
  LOADED_MISSION_FAILED,
} from '../../src/missions/data/missionActionTypes';

export { PERSIST_STORAGE_KEY };

export const appVersionOf = (state: RequestState) => (state.deviceInfo as { appVersion?: string } | undefined)?.appVersion ?? '';

/** The mission detail load, on the detail screen's path (without the screen's check of the record, an `after` hook). */
export const loadMissionDetail = (apiUrl: string, reference: string, extra?: AxiosRequestConfig): RequestAction => ({
  type: '',
  types: [LOAD_MISSION_IN_PROGRESS, LOADED_MISSION, LOADED_MISSION_FAILED],
  request: (agent: AxiosInstance, state: RequestState) => agent.get(`/mission/list/${reference}?appVersion=${appVersionOf(state)}`, extra),
  requestParams: { apiUrl },
});

/** The acceptance of an available mission, without the screen's target, follow-up reloads and hooks (each reload is a call of its own). */
export const acceptMission = (apiUrl: string, reference: string, extra?: AxiosRequestConfig): RequestAction => ({
  type: '',
  types: [ACCEPT_IN_PROGRESS, ACCEPT_SUCCESS, ACCEPT_FAILED],
  request: (agent: AxiosInstance) => agent.put(`/mission/${reference}/accept`, undefined, extra),
  requestParams: { apiUrl },
});

/** Counts the record writes that reach the key-value store. */
function countingStorage(inner: KeyValueStorage) {
  const counter = { writes: 0 };
  const storage: KeyValueStorage = {
    ...inner,
    setRecord(key, members) {
      counter.writes += 1;
      inner.setRecord(key, members);
    },
  };
  return { storage, counter };
}

/** The store restored from `state` as the persisted record a previous run left. */
export async function startStore(state: Record<string, unknown>, extraMiddleware: Middleware[] = []) {
  const sealed = createEncryptedStorage(createMapBackend(), createMemoryKeyStore(), { base64: base64Codec });
  const members: Record<string, string> = {};
  for (const [name, value] of Object.entries(state)) members[name] = JSON.stringify(value);
  members._persist = JSON.stringify({ version: -1, rehydrated: true });
  sealed.set(PERSIST_STORAGE_KEY, JSON.stringify(members));
  await sealed.flush();

  const { storage, counter } = countingStorage(sealed);
  const app = createAppStore({ storage, middleware: [requestMiddleware, ...extraMiddleware] });
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (!app.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
  if (!app.guard.writable) throw new Error('the store did not restore its record');
  setPersistenceFlush(app.flushPersistence);
  return { ...app, storage, counter };
}

export type BenchApp = Awaited<ReturnType<typeof startStore>>;
