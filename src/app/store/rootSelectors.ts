import { createSelector } from 'reselect';
import type { RootState } from './types';

const auth = (state: RootState) => state.auth;
const mission = (state: RootState) => state.mission;
const core = (state: RootState) => state.core;
const chat = (state: RootState) => state.chat;
const invoices = (state: RootState) => state.invoices;

export const selectRoot = createSelector([auth, mission, core, chat], (authState, missionState, coreState, chatState) => {
  const m = missionState as RootState['mission'] & Record<string, any>;
  return {
    mission: missionState,
    activateContinuousTracking: authState.user?.activateContinuousTracking,
    notDoneRequests: coreState.notDoneRequests?.requests ?? [],
    isEnsureRequestsLoading: coreState.isEnsureRequestsLoading,
    documentsToUpload: m.documentsToUpload,
    token: authState.token,
    user: authState.user,
    loading: authState.loading,
    language: authState.user ? authState.user.language : undefined,
    hasNotUploadedMissionLocations: coreState.hasNotUploadedMissionLocations,
    lastPosition: coreState.lastPosition,
    version: coreState.version,
    isLoading: m.isLoading,
    notUploadedMissions: m.notUploadedMissions,
    ongoingMission: m.ongoingMission,
    isOngoingMission: m.isOngoingMission,
    currentStep: m.currentStep,
    currentCheckStep: m.currentCheckStep,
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
