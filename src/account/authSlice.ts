import type { UnknownAction } from 'redux';
import { createSelector } from 'reselect';
import { LOGOUT } from '../core/constants/actionTypes';

/** The driver's record as the profile endpoint gives it; kept whole. */
export interface UserProfile {
  id?: string | number;
  login?: string;
  firstName?: string;
  lastName?: string;
  language?: string;
  activateContinuousTracking?: boolean;
  country?: { name?: string; [key: string]: unknown };
  userPhoto?: string;
  driverContractProfile?: string;
  [key: string]: unknown;
}

export interface LastKnownUser {
  firstName?: string;
  login?: string;
  userPhoto?: string;
  language?: string;
}

export interface AuthState {
  loading: boolean;
  token: string | null;
  user: UserProfile;
  responseCode: number | null;
  errorReason: Record<string, unknown> | null;
  forgotPassword: { isLoading: boolean; error: boolean };
  lastKnownUser: LastKnownUser;
  isLoading?: boolean;
  error?: unknown;
}

export const authInitialState: AuthState = {
  loading: false,
  token: null,
  user: {},
  responseCode: null,
  errorReason: null,
  forgotPassword: { isLoading: false, error: false },
  lastKnownUser: {},
};

/** Outcome of the last sign-in attempt lives in memory only. */
export const AUTH_TRANSIENT_KEYS = ['responseCode', 'errorReason', 'isLoading', 'error'] as const;

/** Work in progress never comes back stuck after the application was killed. */
export function authAfterRestore(state: AuthState): AuthState {
  return {
    ...state,
    loading: false,
    forgotPassword: { ...authInitialState.forgotPassword, ...(state.forgotPassword ?? {}), isLoading: false },
  };
}

type AuthAction = UnknownAction & { showReconnectionScreen?: boolean };

export function authReducer(state: AuthState = authInitialState, action: AuthAction): AuthState {
  switch (action.type) {
    case LOGOUT: {
      if (!action.showReconnectionScreen) return authInitialState;
      const { firstName, login, userPhoto, language } = state.user ?? {};
      return { ...authInitialState, lastKnownUser: { firstName, login, userPhoto, language } };
    }
    default:
      return state;
  }
}

export const selectAuth = (state: { auth: AuthState }) => state.auth;
export const selectToken = (state: { auth: AuthState }) => state.auth.token;

/** Identifier of the signed-in driver, or undefined while signed out. */
export const selectDriverId = (state: { auth: AuthState }) =>
  state.auth.token ? state.auth.user?.id : undefined;

export const selectUser = createSelector(
  [(state: { auth: AuthState }) => state.auth, (state: { core: unknown }) => state.core],
  (auth) => ({ token: auth.token, user: auth.user, country: auth.user?.country }),
);
