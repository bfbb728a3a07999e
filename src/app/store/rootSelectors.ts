/*
 * Gathers fields from several slices into single objects for screens to read. The small input
 * selectors return slices by reference, and reselect reruns a combiner when one of those
 * references changes, otherwise handing back its previous object. This relies on reducers keeping
 * an untouched slice's reference.
 */
import { createSelector } from 'reselect';
import type { RootState } from './types';

const auth = (state: RootState) => state.auth;
const mission = (state: RootState) => state.mission;
const core = (state: RootState) => state.core;
const chat = (state: RootState) => state.chat;
const invoices = (state: RootState) => state.invoices;

/**
 * A change anywhere in these four slices yields a new object, even when no field listed here
 * moved, so subscribers comparing by reference render again. The empty-array fallback stays the
 * same array between recomputations.
 */
export const selectRoot = createSelector([auth, mission, core, chat], (authState, missionState, coreState, chatState) => {
  // `loading` comes from the auth slice, `isLoading` from the mission slice.
  return {
    mission: missionState,
    activateContinuousTracking: authState.user?.activateContinuousTracking,
    notDoneRequests: coreState.notDoneRequests?.requests ?? [],
    isEnsureRequestsLoading: coreState.isEnsureRequestsLoading,
    documentsToUpload: missionState.documentsToUpload,
    token: authState.token,
    user: authState.user,
    loading: authState.loading,
    language: authState.user ? authState.user.language : undefined,
    hasNotUploadedMissionLocations: coreState.hasNotUploadedMissionLocations,
    lastPosition: coreState.lastPosition,
    version: coreState.version,
    isLoading: missionState.isLoading,
    notUploadedMissions: missionState.notUploadedMissions,
    ongoingMission: missionState.ongoingMission,
    isOngoingMission: missionState.isOngoingMission,
    currentStep: missionState.currentStep,
    currentCheckStep: missionState.currentCheckStep,
    isNetworkConnected: coreState.isNetworkConnected,
    zendeskInitialized: chatState.initialized,
  };
});

export const selectTabBar = createSelector([auth, invoices, chat], (authState, invoicesState, chatState) => ({
  unreadInvoices: invoicesState.unreadInvoices,
  token: authState.token,
  zendeskInitialized: chatState.initialized,
  user: authState.user,
}));

/** Number shown on the invoices tab. */
export const unreadInvoicesBadge = ({ paid = 0, pending = 0, validated = 0 }: Partial<RootState['invoices']['unreadInvoices']>) =>
  paid + pending + validated;
