/**
 * Handles for the browser tests and the demo, in non-production builds only: the
 * store, the reachability kind, and the few calls a test needs before the screens
 * that make them exist (a guaranteed mission update or finish, a replay run).
 */
import type { AxiosInstance } from 'axios';
import { Config } from '../src/core/config/buildConfig';
import { handleRequest } from '../src/core/request';
import { toggleNetworkStatus } from '../src/core/slices/coreSlice';
import { flushPersistence, store } from '../src/app/store';
import { network } from '../src/platform/network';
import { logout } from '../src/account/authSlice';
import { checkPasswordExpiry } from '../src/account/screens';
import { translate } from '../src/core/texts';
import { navigationRef } from '../src/ui/navigation';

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
}
