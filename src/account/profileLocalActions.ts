import * as T from '@/core/constants/actionTypes';
import type { Dispatch, GetState } from '@/core/request';
import type { BankInformation, UserProfile } from './authState';

type Patch = Record<string, unknown>;

/** A local step: the store's middleware runs `before` instead of reducing the action. */
export interface LocalStep {
  type: string;
  before: (dispatch: Dispatch, getState: GetState) => unknown;
}

/** The record with the patch's fields put back as they were in `earlier` (fields `earlier` lacked are removed). */
export function revertPatch<R extends Patch>(current: R, earlier: Patch | undefined, patch: Patch): R {
  const out: Patch = { ...current };
  const before = earlier ?? {};
  for (const key of Object.keys(patch ?? {})) {
    if (Object.prototype.hasOwnProperty.call(before, key)) out[key] = before[key];
    else delete out[key];
  }
  return out as R;
}

function localChange(types: readonly [string, string, string], compute: (getState: GetState) => Patch, replace: boolean): LocalStep {
  const [start, success, failure] = types;
  return {
    type: start,
    before(dispatch, getState) {
      dispatch({ type: start });
      try {
        dispatch({ type: success, data: compute(getState), ...(replace ? { replace: true } : {}) });
      } catch (error) {
        dispatch({ type: failure, error });
      }
    },
  };
}

const PROFILE_TYPES = [T.UPDATE_USER_PROFILE_IN_PROGRESS, T.UPDATE_USER_PROFILE_SUCCESS, T.UPDATE_USER_PROFILE_FAILED] as const;
const BANK_TYPES = [
  T.UPDATE_USER_BANK_INFORMATION_IN_PROGRESS,
  T.UPDATE_USER_BANK_INFORMATION_SUCCESS,
  T.UPDATE_USER_BANK_INFORMATION_FAILED,
] as const;

const userOf = (getState: GetState): UserProfile => (getState().auth?.user as UserProfile | undefined) ?? {};
const bankOf = (getState: GetState): BankInformation => userOf(getState).bankInformation ?? {};

/** Merges the patch into the stored profile at once (the optimistic half of an edit). */
export const updateUserProfile = (patch: Partial<UserProfile>): LocalStep =>
  localChange(PROFILE_TYPES, (getState) => ({ ...userOf(getState), ...patch }), false);

/** Merges the patch into the stored bank details at once. */
export const updateUserBankInformation = (patch: Partial<BankInformation>): LocalStep =>
  localChange(BANK_TYPES, (getState) => ({ ...bankOf(getState), ...patch }), false);

/** Puts the fields a refused edit changed back as they were before it (added fields go). */
export const revertUserProfile = (earlier: UserProfile, patch: Partial<UserProfile>): LocalStep =>
  localChange(PROFILE_TYPES, (getState) => revertPatch(userOf(getState), earlier, patch), true);

/** The same for the bank details. */
export const revertUserBankInformation = (earlier: BankInformation | undefined, patch: Partial<BankInformation>): LocalStep =>
  localChange(BANK_TYPES, (getState) => revertPatch(bankOf(getState), earlier, patch), true);

/** The in-app web page reported a new language. */
export const changeLanguageFromWeb = (language: string) => ({ type: T.CHANGED_LANGUAGE, data: { language } });

/** Continuous tracking was started (true) or stopped (false) by the position service. */
export const updateContinuousTracking = (activateContinuousTracking: boolean) => ({
  type: T.LOADED_USER,
  data: { activateContinuousTracking },
});
