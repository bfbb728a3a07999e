import { Platform } from 'react-native';
import { formatIdentityEvent, segmentClient } from '@/core/analytics';
import { crashReporting } from '@/core/crash';
import { handleRequest, selectCurrentDriverQueue, type StoreLike } from '@/core/request';
import { setCurrentAppVersion, toggleNetworkStatus } from '@/core/slices/coreSlice';
import { translate } from '@/core/texts';
import { showErrorToast } from '@/core/toast';
import { checkForecast, uploadDocuments, type MissionDocument } from '@/missions/data';
import { codeUpdate } from '@/platform/codeUpdate';
import { orientation } from '@/platform/orientation';
import { push } from '@/platform/push';
import { configureBF, stopBackgroundFetch } from '@/services/backgroundFetch';
import { deviceRegistration } from '@/services/deviceRegistration';
import { syncNotUploadedLocations } from '@/services/geolocation';
import { checkPermission } from '@/services/notificationPermission';
import { cleanUpFiles } from './cleanUpFiles';
import { fireAndForget } from './fireAndForget';
import { loadUserProfile } from './neighbours';

/** The values of the root component's latest drawing that its handlers read. */
export interface RootValues {
  token?: string | null;
  user?: Record<string, unknown> | null;
  loading?: boolean;
  notDoneRequests: readonly unknown[];
  isEnsureRequestsLoading?: boolean;
  documentsToUpload?: readonly MissionDocument[];
  /** Every waiting document and mission to close, of any driver: the clean-up spares their folders. */
  allDocumentsToUpload: readonly MissionDocument[];
  allNotUploadedMissions: readonly string[];
  version?: string;
  ongoingMission?: unknown;
  isOngoingMission?: boolean;
  isNetworkConnected?: boolean;
}

const waiting = (list: readonly unknown[] | undefined) => Array.isArray(list) && list.length > 0;

/** Internet reachability as the root component follows it: null while unknown. */
export type Reachability = boolean | null;

/**
 * The network changed. Going offline shows the offline toast. Coming back from a stored
 * offline flag: a replay run first, then the flag, then the uploads and the positions,
 * which read the flag.
 */
export function handleChangeConnection(reachable: Reachability, values: RootValues, store: StoreLike): void {
  if (reachable === null) return;
  if (!reachable) showErrorToast({ title: translate('errorModal.error'), subtitle: translate('errorModal.youAreOffline') });
  const cameBack = reachable && !values.isNetworkConnected;
  if (cameBack && waiting(values.notDoneRequests) && !values.isEnsureRequestsLoading) void handleRequest(store);
  store.dispatch(toggleNetworkStatus({ isNetworkConnected: reachable }));
  if (cameBack && waiting(values.documentsToUpload)) fireAndForget(store.dispatch, uploadDocuments());
  if (cameBack) void syncNotUploadedLocations(store);
  crashReporting.addBreadcrumb({ category: 'Internet', message: `Internet is reachable ${reachable}`, level: 'info' });
}

/** The application is in the foreground; the first pass (at start) tries every document and nothing else of the queues. */
export function onActiveState(values: RootValues, store: StoreLike, isFirstRun: boolean): void {
  void codeUpdate
    .getUpdateMetadata()
    .then((update) => {
      if (update?.label && update.label !== values.version) store.dispatch(setCurrentAppVersion(update.label));
    })
    .catch(() => undefined);
  if (Platform.OS === 'android') void checkPermission();
  if (!isFirstRun && values.isNetworkConnected) void syncNotUploadedLocations(store);
  void stopBackgroundFetch().catch(() => undefined);
  if (values.token && !values.loading && values.isNetworkConnected && values.isOngoingMission !== true && !isFirstRun) {
    fireAndForget(store.dispatch, loadUserProfile());
  }
  if (waiting(values.notDoneRequests) && values.isNetworkConnected && !values.isEnsureRequestsLoading && !isFirstRun) {
    void handleRequest(store);
  }
  if (waiting(values.documentsToUpload)) fireAndForget(store.dispatch, uploadDocuments(isFirstRun));
  if (values.token) fireAndForget(store.dispatch, checkForecast({ isPush: false }));
}

/**
 * A new sign-in sends what its driver left in the queue at once: before the lists and
 * the ongoing mission are loaded again, so the back end holds the driver's progress
 * when they are. Another driver's entries wait for their own sign-in.
 */
function replayAfterSignIn(store: StoreLike): void {
  const state = store.getState();
  if (!state?.core?.isNetworkConnected || state.core.isEnsureRequestsLoading) return;
  if (selectCurrentDriverQueue(state).length > 0) void handleRequest(store);
}

/**
 * At launch and at each change of the sign-in token: permissions, background fetch,
 * portrait, file clean-up, then, signed in, the profile, the device and the identity.
 * `afterSignIn`: the token has just come from a sign-in, whose own follow-ups load the
 * profile and register the device; they are not sent a second time here.
 */
export function launchWork(values: RootValues, store: StoreLike, afterSignIn = false): void {
  if (afterSignIn) replayAfterSignIn(store);
  if (Platform.OS === 'ios') void checkPermission();
  void configureBF(store, () => loadUserProfile()).catch(() => undefined);
  orientation.lockToPortrait();
  void cleanUpFiles({
    documentsToUpload: values.allDocumentsToUpload,
    notUploadedMissions: values.allNotUploadedMissions,
    ongoingMission: values.ongoingMission,
  });
  crashReporting.addBreadcrumb({
    category: 'AppState',
    message: `Application is launched. Documents to upload: ${values.documentsToUpload?.length ?? 0}, Not done requests: ${values.notDoneRequests.length}`,
    level: 'info',
  });
  if (values.token) {
    if (!afterSignIn) {
      fireAndForget(store.dispatch, loadUserProfile(false, true));
      fireAndForget(store.dispatch, deviceRegistration());
    }
    const identity = formatIdentityEvent(values.user as never);
    segmentClient.identify(identity.id as string, identity.params);
  }
}

/** Re-registers the device on each new push token while a driver is signed in (read when it arrives). */
export function watchPushToken(store: StoreLike): () => void {
  return push.onTokenRefresh((token) => {
    if (store.getState().auth?.token) fireAndForget(store.dispatch, deviceRegistration(token));
  });
}
