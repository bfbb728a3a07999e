/**
 * Handles for the browser tests and the demo, in non-production builds only: the
 * store, the reachability kind, the focused route, the types of the actions dispatched on
 * the store, and the few calls a test needs before the screens that make them exist (a
 * guaranteed mission update or finish, a replay run, a captured photograph, the upload step,
 * a new pair of credentials, the close of an uploaded mission).
 */
import type { AxiosInstance } from 'axios';
import { Config } from '../src/core/config/buildConfig';
import { initSentry } from '../src/core/crash';
import { createAnalyticsClient } from '../src/platform/analytics';
import { handleRequest } from '../src/core/request';
import { toggleNetworkStatus } from '../src/core/slices/coreSlice';
import { flushPersistence, store } from '../src/app/store';
import { network } from '../src/platform/network';
import { logout } from '../src/account/authSlice';
import { checkPasswordExpiry } from '../src/account/screens';
import { translate } from '../src/core/texts';
import { navigationRef } from '../src/ui/navigation';
import { getCreds } from '../src/core/creds';
import { LOAD_USER_PROFILE_SUCCESS } from '../src/core/constants';
import { DocumentDirectory } from '../src/core/constants/appConstants';
import { fileSystem } from '../src/platform/fileSystem';
import { finishUpload, saveDocumentToStore, updateNotUploadedMissions, uploadDocuments, type UploadPass } from '../src/missions/data';

const UPDATE_TYPES = ['mission/UPDATE_MISSION_IN_PROGRESS', 'mission/UPDATE_MISSION_SUCCESS', 'mission/UPDATE_MISSION_FAILED'];
const FINISH_TYPES = ['mission/FINISH_MISSION_FNU_IN_PROGRESS', 'mission/FINISH_MISSION_FNU_SUCCESS', 'mission/FINISH_MISSION_FNU_FAILED'];

export const devHooks = {
  store,
  network,
  flushPersistence,
  queue: () => store.getState().core.notDoneRequests.requests,
  updateMission(reference: string, body: Record<string, unknown> = {}) {
    return store.dispatch({
      type: '',
      types: UPDATE_TYPES,
      request: (agent: AxiosInstance) =>
        agent.put(`/mission/${reference}`, { reference, notesForNextDriver: '', ...body }, { timeout: 30000 }),
      isEnsureToSend: true,
      target: 'ongoingMission',
      requestParams: { apiUrl: Config.API_URL },
    });
  },
  finishMission(reference: string) {
    return store.dispatch({
      type: '',
      types: FINISH_TYPES,
      request: (agent: AxiosInstance) => agent.put(`/mission/${reference}/finish`, undefined, { timeout: 30000 }),
      beforeCall: () => Boolean(reference),
      isEnsureToSend: true,
      target: 'finished',
      requestParams: { apiUrl: Config.API_URL },
    });
  },
  /** The sign-out of the profile menu. */
  signOut(showReconnectionScreen = true) {
    return store.dispatch(logout(showReconnectionScreen));
  },
  /** The password check the available list runs before it loads. */
  checkPasswordExpiry() {
    return checkPasswordExpiry(store.dispatch, navigationRef as never, translate);
  },
  /** Opens a route as a screen of the application would (a push message, a list row). */
  navigate(name: string, params?: Record<string, unknown>) {
    if (navigationRef.isReady()) (navigationRef as any).navigate(name, params);
  },
  /** Leaves the focused route, as the header's back button does. */
  goBack() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  /** The focused route's name, once the navigation container is ready. */
  route: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  /** The focused route's parameters (their plain members). */
  routeParams: () => (navigationRef.isReady() ? JSON.parse(JSON.stringify(navigationRef.getCurrentRoute()?.params ?? {})) : undefined),
  /** Types of the actions dispatched on the store since the page loaded, in order. */
  actions: [] as string[],
  /** A photograph taken on a check step: the file in the mission's folder, the entry in the upload queue. */
  async capturePhoto(reference: string, documentType: string, base64: string) {
    const folder = `${DocumentDirectory}/${reference}`;
    await fileSystem.mkdir(folder);
    const path = `${folder}/${documentType}_${Date.now()}.jpg`;
    await fileSystem.writeFile(path, base64, 'base64');
    const data = {
      missionReference: reference,
      contentInBase64: path,
      checkStepNumber: 2,
      stepNumber: 0,
      documentType,
      location: { lat: 48.85, long: 2.35 },
      fileContentType: 'image',
      date: Date.now(),
    };
    store.dispatch(saveDocumentToStore({ reference, data, type: documentType, link: path }));
    return path;
  },
  /** A stored file's content in base64, as the upload step reads it. */
  readFileBase64(path: string) {
    return fileSystem.readFile(path, 'base64');
  },
  /** The mission's folder, as the start or the resume of the mission makes it. */
  async missionFolder(reference: string) {
    await fileSystem.mkdir(`${DocumentDirectory}/${reference}`);
  },
  /** The signed-in driver's profile, as the profile load files it. */
  profileLoaded(user: Record<string, unknown>) {
    store.dispatch({ type: LOAD_USER_PROFILE_SUCCESS, data: user });
  },
  /** A new pair of credentials (its follow-up uploads the waiting documents). */
  fetchCreds() {
    return store.dispatch(getCreds() as never);
  },
  uploadDocuments(force = false) {
    const pass = store.dispatch(uploadDocuments(force) as never) as unknown as UploadPass;
    return pass.done;
  },
  missionFinishedOnPhone(reference: string) {
    store.dispatch(updateNotUploadedMissions(reference));
  },
  finishUpload(reference: string) {
    return store.dispatch(finishUpload(reference) as never);
  },
  /** Crash reporting set up again as at start, its reports sent to `address` (a collector of the back end). */
  reportCrashesTo(address: string) {
    return initSentry({ dsn: address });
  },
  /**
   * A browser analytics client of its own that sends to `address`: the calls are tracked,
   * one flush runs, and the calls still waiting are counted.
   */
  async trackAndFlush(address: string, calls: { event: string; properties?: Record<string, unknown> }[]) {
    const client = createAnalyticsClient({
      writeKey: 'browser-test',
      endpoint: address,
      flushInterval: 0,
      flushAt: Number.MAX_SAFE_INTEGER,
    });
    for (const call of calls) client.track(call.event, call.properties);
    await client.flush();
    return client.pending().length;
  },
  /** What the root component does when the network returns: store the flag, replay the queue. */
  async replay() {
    const { isConnected } = await network.fetch();
    store.dispatch(toggleNetworkStatus({ isNetworkConnected: isConnected }));
    await handleRequest(store);
  },
};

declare global {
  var __app: typeof devHooks | undefined;
}

export function installDevHooks(): void {
  globalThis.__app = devHooks;
  const dispatch = store.dispatch;
  store.dispatch = (action: any) => {
    if (action && typeof action.type === 'string') devHooks.actions.push(action.type);
    return dispatch(action);
  };
}
