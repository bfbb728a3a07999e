/*
 * Turns changes of the store, the network and the foreground state into calls of the root
 * handlers. Each render copies the selected values into a ref, and the effects read that ref, so
 * they run when their own trigger changes and not whenever a queue grows. On mount the effects run
 * in the order written: launch work, network subscription, reachability, then foreground state.
 * The component adds nothing to the screen besides its children.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSelector, useStore } from 'react-redux';
import { crashReporting } from '@/core/crash';
import { useS3Creds } from '@/core/creds';
import { useFeaturesConfig } from '@/core/features';
import type { StoreLike } from '@/core/request';
import { useIsForeground } from '@/core/watchers';
import { getOngoingMission } from '@/missions/data';
import { network, type NetworkState } from '@/platform/network';
import { startBackgroundFetch } from '@/services/backgroundFetch';
import { useMissionLocation } from '@/services/missionTracking';
import { useZendesk } from '@/services/zendesk';
import { useBackHandler } from '@/ui/navigation';
import { selectRoot, type RootState } from '../store';
import { useCloseModal } from '../watchers/useCloseModal';
import { useDateAndTime } from '../watchers/useDateAndTime';
import { useFinishUploadMission } from '../watchers/useFinishUploadMission';
import { fireAndForget } from './fireAndForget';
import { syncLanguage } from './languageSync';
import { handleChangeConnection, launchWork, onActiveState, watchPushToken, type Reachability, type RootValues } from './rootHandlers';

const reachabilityOf = (state: NetworkState): Reachability => state.isInternetReachable;

/** Every waiting document and mission to close of the mission slice, set-aside ones included. */
function allUploadWork(mission: RootState['mission']) {
  // A missing slice or list counts as empty. With two documents in the slice and parked entries
  // holding one and three, the result has six documents, the slice's own first.
  const parked = Object.values(mission?.parkedUploads ?? {});
  return {
    allDocumentsToUpload: [...(mission?.documentsToUpload ?? []), ...parked.flatMap((p) => p.documentsToUpload ?? [])],
    allNotUploadedMissions: [...(mission?.notUploadedMissions ?? []), ...parked.flatMap((p) => p.notUploadedMissions ?? [])],
  };
}

/**
 * The root component: keeps the root watchers running and kicks the queues (requests to
 * replay, documents, positions) whenever a chance to empty them comes. It draws its child.
 */
export function Root({ children }: { children?: ReactNode }) {
  const store: StoreLike = useStore<RootState>();
  const root = useSelector(selectRoot);
  // Null means not known yet; the connection handler does nothing with it, so the first render
  // causes neither an offline toast nor a replay.
  const [reachable, setReachable] = useState<Reachability>(null);
  const isForeground = useIsForeground();

  const { token, mission, notDoneRequests, hasNotUploadedMissionLocations } = root;
  const { documentsToUpload, notUploadedMissions, ongoingMission } = root;

  useCloseModal();
  useZendesk();
  useS3Creds();
  useBackHandler();
  useFeaturesConfig();
  useFinishUploadMission({ notUploadedMissions, documentsToUpload, notDoneRequests, hasNotUploadedMissionLocations });
  useDateAndTime({ isForeground, token });
  useMissionLocation({
    currentStep: root.currentStep,
    isOngoingMission: root.isOngoingMission,
    token,
    ongoingMission,
    activateContinuousTracking: root.activateContinuousTracking,
  });

  // Rebuilt when the mission slice is replaced, not on every render.
  const uploadWork = useMemo(() => allUploadWork(mission), [mission]);
  const latest = useRef<RootValues>(null as unknown as RootValues);
  // Written during render, before the effects of that render run, so a handler called from an
  // effect sees current values although they aren't among its dependencies.
  latest.current = {
    token,
    user: root.user,
    loading: root.loading,
    notDoneRequests,
    isEnsureRequestsLoading: root.isEnsureRequestsLoading,
    documentsToUpload,
    ...uploadWork,
    version: root.version,
    ongoingMission,
    isOngoingMission: root.isOngoingMission,
    isNetworkConnected: root.isNetworkConnected,
  };
  // A ref and not state: clearing it must not cause another render.
  const isFirstRun = useRef(true);

  // Before the screen is drawn: the driver's language.
  useLayoutEffect(() => syncLanguage(root.language), [root.language]);

  // Undefined until the first run: a token there is the stored one of a launch.
  const previousToken = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    // True only for a change from signed out to signed in. A launch with a stored token compares
    // undefined with null and gives false; a launch without one stores null, so the token that
    // comes next gives true. Replacing one token by another gives false.
    const afterSignIn = previousToken.current === null && Boolean(token);
    previousToken.current = token ?? null;
    launchWork(latest.current, store, afterSignIn);
    // The returned value is the effect's cleanup, so the previous watch ends before a new token
    // starts the next one.
    return watchPushToken(store);
  }, [token, store]);

  useEffect(() => {
    // The fetch can't be cancelled; this flag keeps its late answer from setting state after the
    // unmount.
    let alive = true;
    const unsubscribe = network.addListener((state) => setReachable(reachabilityOf(state)));
    void network.fetch().then((state) => alive && setReachable(reachabilityOf(state)));
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  // Runs when the reachability value changes; repeated reports of the same value don't reach the
  // handler.
  useEffect(() => handleChangeConnection(reachable, latest.current, store), [reachable, store]);

  useEffect(() => {
    if (isForeground) {
      onActiveState(latest.current, store, isFirstRun.current);
      // Cleared only by a foreground pass, so an application launched in the background still gets
      // its first-run pass when it is first opened.
      isFirstRun.current = false;
    } else void startBackgroundFetch().catch(() => undefined);
    crashReporting.addBreadcrumb({
      category: 'AppState',
      message: `Application is in ${isForeground ? 'foreground' : 'background'} state`,
      level: 'info',
    });
  }, [isForeground, store]);

  const isOngoingMission = root.isOngoingMission === true;
  const ongoingReference = ongoingMission?.reference;
  const missionLoading = Boolean(root.isLoading);
  const ongoingLoading = Boolean(ongoingMission?.isLoading);
  // Asks for the ongoing mission when the store says there is one but holds no reference for it.
  // The dependencies are plain values, so a new mission object with the same reference doesn't run
  // this again, and either loading flag holds the request back.
  useEffect(() => {
    if (token && root.isNetworkConnected && isOngoingMission && !ongoingReference && !missionLoading && !ongoingLoading) {
      fireAndForget(store.dispatch, getOngoingMission());
    }
  }, [token, root.isNetworkConnected, isOngoingMission, ongoingReference, missionLoading, ongoingLoading, store]);

  return <>{children}</>;
}
