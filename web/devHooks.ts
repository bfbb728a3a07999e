/**
 * Handles for the browser tests and the demo, in non-production builds only: the
 * store, the reachability kind, the types of the actions dispatched on the store, and
 * the few calls a test needs before the screens that make them exist (a guaranteed
 * mission update or finish).
 */
import type { AxiosInstance } from 'axios';
import { Config } from '../src/core/config/buildConfig';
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
  /** The focused route's name, once the navigation container is ready. */
  route: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
  /** Types of the actions dispatched on the store since the page loaded, in order. */
  actions: [] as string[],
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
