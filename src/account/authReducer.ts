/*
 * Computes the next auth state from an action, without changing the state it is given. The switch
 * in authReducer picks a case, and the helpers above it build the result: mergeUser and withUser
 * write `user`, setLoading writes the profile flag `loading`, and signInFailure records a refused
 * sign-in. The top-level `isLoading` belongs to sign-in and `loading` to profile operations, so
 * one does not end the other. Payloads arrive as unknown data, so the token, photo and language
 * cases check a value before storing it.
 */
import type { UnknownAction } from 'redux';
import * as ActionTypes from '@/core/constants/actionTypes';
import { authInitialState, type AuthState, type BankInformation, type LastKnownUser, type UserProfile } from './authState';
import { languageCodeOf } from './userRules';
import { asRecord, isRecord } from '@/core/utils/recordGuards';

// The types as plain data properties: a module namespace compiled to CommonJS
// (tsx, esbuild) reads every member through an accessor, once per case per action.
const T = { ...ActionTypes };

export type AuthAction = UnknownAction & {
  data?: unknown;
  showReconnectionScreen?: boolean;
  lastKnownUser?: LastKnownUser;
  /** The record replaces the stored one instead of being merged into it. */
  replace?: boolean;
};

type JsonRecord = Record<string, unknown>;

const dataOf = (action: AuthAction): JsonRecord => asRecord(action.data);

/** The remembered driver: the four fields the reconnection screen shows, from a profile. */
export function lastKnownUserOf(user: UserProfile | undefined): LastKnownUser {
  const { firstName, login, userPhoto, language } = user ?? {};
  return { firstName, login, userPhoto, language };
}

const withUser = (state: AuthState, user: UserProfile): AuthState => ({ ...state, user });
/**
 * The merge is shallow: {id: 1, language: 'fr'} with {language: 'en'} gives {id: 1, language:
 * 'en'}, but a nested object such as `country` is replaced whole. A key present with the value
 * undefined overwrites the stored one.
 */
const mergeUser = (state: AuthState, patch: JsonRecord): AuthState => withUser(state, { ...state.user, ...patch });
/**
 * Returns the same object when the flag already has the value, so subscribers comparing by
 * reference see no change.
 */
const setLoading = (state: AuthState, loading: boolean): AuthState => (state.loading === loading ? state : { ...state, loading });

/**
 * What a failed sign-in leaves in the state: the status, the answer body and the
 * failure's message. Never the request: it holds the password.
 */
function signInFailure(state: AuthState, action: AuthAction): AuthState {
  const data = dataOf(action);
  // The cast checks nothing at run time; a missing or null `error` gives undefined here, and the
  // typeof test below drops a message that is not text.
  const message = (data.error as { message?: unknown } | undefined)?.message;
  return {
    ...state,
    isLoading: false,
    responseCode: typeof data.responseCode === 'number' ? data.responseCode : null,
    errorReason: isRecord(data.errorReason) ? data.errorReason : null,
    error: typeof message === 'string' ? message : undefined,
  };
}

export function authReducer(state: AuthState = authInitialState, action: AuthAction): AuthState {
  switch (action?.type) {
    // Sign-in
    case T.LOGIN_IN_PROCESS:
      return { ...state, responseCode: null, errorReason: null, error: undefined, isLoading: true };
    case T.LOGIN_SUCCESS: {
      const token = dataOf(action).token;
      return {
        ...state,
        token: typeof token === 'string' && token !== '' ? token : null,
        isLoading: false,
        lastKnownUser: {},
      };
    }
    case T.LOGIN_FAILED:
      return signInFailure(state, action);

    // Password reset
    case T.FORGOT_PASSWORD_IN_PROGRESS:
      return { ...state, forgotPassword: { isLoading: true, error: false } };
    case T.FORGOT_PASSWORD_SUCCESS:
      return { ...state, forgotPassword: { isLoading: false, error: false } };
    case T.FORGOT_PASSWORD_FAILED:
      return { ...state, forgotPassword: { isLoading: false, error: true } };

    case T.LOGOUT:
      // Without the reconnection screen nothing of the driver remains, not even an earlier
      // `lastKnownUser`.
      if (!action.showReconnectionScreen) return authInitialState;
      // The action's own driver wins; otherwise the four fields are taken from `state.user`, which
      // this same return empties.
      return { ...authInitialState, lastKnownUser: { ...(action.lastKnownUser ?? lastKnownUserOf(state.user)) } };

    case T.CLEAR_ERROR:
      return { ...state, responseCode: null, errorReason: null, forgotPassword: { ...authInitialState.forgotPassword } };

    // Profile
    case T.LOAD_USER_PROFILE_SUCCESS:
      // Merging keeps what the phone added itself, such as `userPhoto`, when the loaded profile
      // does not carry it.
      return mergeUser(state, dataOf(action));
    case T.LOAD_USER_PROFILE_FAILED:
      return setLoading(state, false);
    case T.LOAD_USER_BANK_INFO_SUCCESS:
    case T.UPDATE_USER_BANK_INFORMATION_SUCCESS:
      // The bank details are replaced as one object; fields missing from the new answer do not
      // survive from the old one.
      return mergeUser(state, { bankInformation: dataOf(action) as BankInformation });
    case T.LOADED_USER_PHOTO: {
      const userPhoto = dataOf(action).userPhoto;
      return typeof userPhoto === 'string' ? mergeUser(state, { userPhoto }) : state;
    }
    case T.LOADED_USER:
      return mergeUser(state, dataOf(action));
    case T.UPDATE_USER_PROFILE_SUCCESS:
      // With `replace`, stored fields absent from the payload are lost, the phone's own included.
      return action.replace ? withUser(state, dataOf(action) as UserProfile) : mergeUser(state, dataOf(action));

    // Operations that hold the profile's loading flag
    case T.UPLOAD_USER_PROFILE_IN_PROGRESS:
    case T.UPLOAD_USER_BANK_INFORMATION_IN_PROGRESS:
    case T.DELETE_ADDRESS_IN_PROGRESS:
    case T.GET_WORK_AREA_ZONES_IN_PROGRESS:
    case T.SET_WORK_AREA_ZONES_IN_PROGRESS:
    case T.CHANGE_LANGUAGE_IN_PROGRESS:
    case T.UPLOAD_USER_PHOTO_IN_PROGRESS:
      return setLoading(state, true);
    case T.UPLOAD_USER_PROFILE_SUCCESS:
    case T.UPLOAD_USER_PROFILE_FAILED:
    case T.UPLOAD_USER_BANK_INFORMATION_SUCCESS:
    case T.UPLOAD_USER_BANK_INFORMATION_FAILED:
    case T.DELETE_ADDRESS_SUCCESS:
    case T.DELETE_ADDRESS_FAILED:
    case T.GET_WORK_AREA_ZONES_FAILED:
    case T.SET_WORK_AREA_ZONES_SUCCESS:
    case T.SET_WORK_AREA_ZONES_FAILED:
    case T.CHANGED_LANGUAGE_FAILED:
    case T.UPLOAD_USER_PHOTO_FAILED:
      return setLoading(state, false);
    case T.GET_WORK_AREA_ZONES_SUCCESS:
      // `loading: false` must follow the spread, which copies the old flag along with the rest of
      // the state.
      return { ...mergeUser(state, { workAreaZones: dataOf(action) }), loading: false };
    case T.CHANGED_LANGUAGE: {
      // An unusable code still ends the loading flag but leaves the driver's language as it was.
      const language = languageCodeOf(dataOf(action).language);
      const next = setLoading(state, false);
      return language ? mergeUser(next, { language }) : next;
    }
    case T.UPLOAD_USER_PHOTO_SUCCESS:
      // Here the payload is the photo string itself, whereas LOADED_USER_PHOTO carries it in a
      // `userPhoto` field.
      return typeof action.data === 'string'
        ? { ...mergeUser(state, { userPhoto: action.data }), loading: false }
        : setLoading(state, false);

    default:
      return state;
  }
}
