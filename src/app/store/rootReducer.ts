import { authReducer, authAfterRestore, AUTH_TRANSIENT_KEYS } from '@/account/authSlice';
import { invoicesReducer, INVOICES_TRANSIENT_KEYS } from '@/invoices/invoicesSlice';
import { missionReducer, MISSION_TRANSIENT_KEYS } from '@/missions/data';
import { chatReducer, CHAT_TRANSIENT_KEYS } from '@/services/chatSlice';
import { deviceInfoReducer, DEVICE_INFO_TRANSIENT_KEYS } from '@/services/deviceInfoSlice';
import { credsReducer, CREDS_TRANSIENT_KEYS } from '@/core/creds';
import { featuresReducer, FEATURES_TRANSIENT_KEYS } from '@/core/features';
import { coreReducer, CORE_TRANSIENT_KEYS } from '@/core/slices/coreSlice';
import { loadingReducer } from '@/core/slices/loadingSlice';
import type { RootState, SliceName } from './types';

/**
 * Actions of the mission namespace are the mission slice's own: no other slice
 * reduces them (a test holds every other reducer to that), so they skip the rest.
 */
export const MISSION_NAMESPACE = 'mission/';

/**
 * The slice table: order matters, it is the order of the stored record. Written
 * out rather than combined in a loop: every action passes through here, and named
 * members keep each step a plain property access. Members that are not slices
 * (the persistence bookkeeping) are kept as they are; the state is returned
 * unchanged when no slice changed.
 */
export function rootReducer(state: RootState | undefined, action: { type: string }): RootState {
  if (state && typeof action.type === 'string' && action.type.startsWith(MISSION_NAMESPACE)) {
    const mission = missionReducer(state.mission, action as never);
    return mission === state.mission ? state : { ...state, mission };
  }
  const auth = authReducer(state?.auth, action as never);
  const mission = missionReducer(state?.mission, action as never);
  const loading = loadingReducer(state?.loading, action as never);
  const core = coreReducer(state?.core, action as never);
  const deviceInfo = deviceInfoReducer(state?.deviceInfo, action as never);
  const invoices = invoicesReducer(state?.invoices, action as never);
  const chat = chatReducer(state?.chat, action as never);
  const creds = credsReducer(state?.creds, action as never);
  const features = featuresReducer(state?.features, action as never);
  if (
    state &&
    auth === state.auth &&
    mission === state.mission &&
    loading === state.loading &&
    core === state.core &&
    deviceInfo === state.deviceInfo &&
    invoices === state.invoices &&
    chat === state.chat &&
    creds === state.creds &&
    features === state.features
  ) {
    return state;
  }
  return { ...state, auth, mission, loading, core, deviceInfo, invoices, chat, creds, features };
}

/** Fields that describe work in progress and are never written to the phone. */
export const TRANSIENT_KEYS: Partial<Record<SliceName, readonly string[]>> = {
  auth: AUTH_TRANSIENT_KEYS,
  mission: MISSION_TRANSIENT_KEYS,
  core: CORE_TRANSIENT_KEYS,
  deviceInfo: DEVICE_INFO_TRANSIENT_KEYS,
  invoices: INVOICES_TRANSIENT_KEYS,
  chat: CHAT_TRANSIENT_KEYS,
  creds: CREDS_TRANSIENT_KEYS,
  features: FEATURES_TRANSIENT_KEYS,
};

/** Persisted flags that mark work in progress: a killed run must not bring them back stuck. */
export const RESTORE_FIXUPS: { [K in SliceName]?: (state: RootState[K]) => RootState[K] } = {
  auth: authAfterRestore,
  mission: (mission) => ({ ...mission, toConfirmLoading: false }),
  core: (core) => ({ ...core, isEnsureRequestsLoading: false }),
};
