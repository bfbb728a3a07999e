/**
 * A store of the slices the mission requests read (mission, core, auth, creds,
 * features) with the request middleware, aimed at a scripted test server.
 * Imported by tests only.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { Config } from '@/core/config/buildConfig';
import { credsInitialState, credsReducer, type CredsState } from '@/core/creds';
import { requestMiddleware } from '@/core/request';
import { startServer, type TestServer } from '@/core/request/testing/httpServer';
import { coreInitialState, coreReducer, type CoreState } from '@/core/slices/coreSlice';
import { missionReducer } from '../missionReducer';
import { missionInitialState, type MissionState } from '../missionState';

/**
 * The token may be null, so a test can seed a signed-out driver without leaving the auth slice
 * undefined.
 */
export interface TestAuth {
  token: string | null;
  user: Record<string, unknown>;
}

/**
 * Each part is spread over its slice's defaults one level deep. A nested object given here
 * replaces the default one whole, so a test has to supply all the inner fields it relies on.
 */
export interface Seed {
  mission?: Partial<MissionState>;
  core?: Partial<CoreState>;
  auth?: Partial<TestAuth>;
  creds?: Partial<CredsState>;
  features?: Record<string, unknown>;
}

/**
 * Worked out on each call, so a test that changes Config.API_URL after import is still followed.
 */
const configuredOrigin = () => new URL(Config.API_URL ?? 'http://127.0.0.1:8080').origin;

/** Every request action is sent to the test server instead of the configured back end. */
function toServer(server: TestServer): Middleware {
  const origin = new URL(server.apiUrl).origin;
  return () => (next) => (action: any) => {
    // Plain actions, and whatever else carries no request function, go on untouched.
    if (action && typeof action.request === 'function') {
      const apiUrl: string | undefined = action.requestParams?.apiUrl;
      const target = apiUrl ? apiUrl.replace(configuredOrigin(), origin) : server.apiUrl;
      return next({ ...action, requestParams: { ...(action.requestParams ?? {}), apiUrl: target } });
    }
    return next(action);
  };
}

/**
 * Each call starts a server of its own, which the caller must close when the test ends.
 */
export async function missionTestStore(seed: Seed = {}) {
  const server = await startServer();
  const actions: any[] = [];
  // Placed last in the chain, it records what requestMiddleware passes on, in that order, rather
  // than what the test dispatched.
  const recorder: Middleware = () => (next) => (action: any) => {
    actions.push(action);
    return next(action);
  };
  const auth = { token: 'token-of-d1', user: { id: 'd1', login: 'driver@example.com' }, ...(seed.auth ?? {}) };
  const reducer = combineReducers({
    mission: missionReducer,
    core: coreReducer,
    // A constant slice: no action changes it. The default value is needed because combineReducers
    // probes each reducer with an undefined state and throws if it gets undefined back.
    auth: (state: TestAuth = auth as TestAuth) => state,
    creds: credsReducer,
    features: (state: Record<string, unknown> = { shouldTakeSelfieAndLicence: true, ...(seed.features ?? {}) }) => state,
  });
  const preloaded = {
    mission: { ...missionInitialState, driverId: 'd1', ...(seed.mission ?? {}) },
    core: { ...coreInitialState, isNetworkConnected: true, ...(seed.core ?? {}) },
    auth,
    creds: { ...credsInitialState, ...(seed.creds ?? {}) },
    features: { shouldTakeSelfieAndLicence: true, ...(seed.features ?? {}) },
  };
  // toServer has to stand before requestMiddleware, otherwise the request would leave before its
  // address was rewritten.
  const store = createStore(reducer as any, preloaded as any, applyMiddleware(toServer(server), requestMiddleware, recorder));
  const dispatch = store.dispatch as (action: unknown) => any;
  const typesSeen = () => actions.map((a) => a.type).filter((t) => t && !String(t).startsWith('@@'));
  return { store, server, dispatch, actions, typesSeen, getState: store.getState as () => any };
}

export type MissionTestStore = Awaited<ReturnType<typeof missionTestStore>>;

/** Lets the follow-ups (next turn) and their calls run. */
export const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

/** A fresh access key pair, received now. */
export const freshCreds = (): Partial<CredsState> => ({ accessKey: 'AKIATEST', password: 'secret', prevDate: new Date().toISOString() });
