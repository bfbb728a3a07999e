import { combineReducers } from 'redux';
import { authReducer, authAfterRestore, AUTH_TRANSIENT_KEYS } from '../../account/authSlice';
import { invoicesReducer, INVOICES_TRANSIENT_KEYS } from '../../invoices/invoicesSlice';
import { missionReducer, MISSION_TRANSIENT_KEYS } from '../../missions/data';
import { chatReducer, CHAT_TRANSIENT_KEYS } from '../../services/chatSlice';
import { deviceInfoReducer, DEVICE_INFO_TRANSIENT_KEYS } from '../../services/deviceInfoSlice';
import { credsReducer, CREDS_TRANSIENT_KEYS } from '../../core/creds';
import { featuresReducer, FEATURES_TRANSIENT_KEYS } from '../../core/features';
import { coreReducer, CORE_TRANSIENT_KEYS } from '../../core/slices/coreSlice';
import { loadingReducer } from '../../core/slices/loadingSlice';
import type { RootState, SliceName } from './types';

/** The slice table: order matters, it is the order of the stored record. */
export const rootReducer = combineReducers({
  auth: authReducer,
  mission: missionReducer,
  loading: loadingReducer,
  core: coreReducer,
  deviceInfo: deviceInfoReducer,
  invoices: invoicesReducer,
  chat: chatReducer,
  creds: credsReducer,
  features: featuresReducer,
}) as unknown as (state: RootState | undefined, action: { type: string }) => RootState;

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
