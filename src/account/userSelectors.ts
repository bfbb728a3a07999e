import { createSelector } from 'reselect';
import type { AuthState, BankInformation, UserProfile } from './authState';
import { uploadUserBankInformation, uploadUserProfile } from './profileActions';
import { formatAreaWorkZones } from './userRules';

interface AuthRoot {
  auth: AuthState;
  core?: { version?: string };
}

/** The sign-in token; null while signed out (or before the account slice is there). */
export const selectToken = (state: { auth?: { token?: string | null } }): string | null => state.auth?.token ?? null;

/**
 * The screens' view of the account. `uploadUserProfile` and `uploadUserBankInformation`
 * give the request action of an edit, bound to the record as it is now; the screen
 * dispatches it.
 */
export const selectUser = createSelector([(state: AuthRoot) => state.auth, (state: AuthRoot) => state.core], (auth, core) => {
  const user: UserProfile = auth.user ?? {};
  return {
    token: auth.token,
    version: core?.version,
    user,
    country: user.country,
    bankInformation: user.bankInformation,
    responseCode: auth.responseCode,
    errorReason: auth.errorReason,
    isLoading: auth.isLoading,
    statusEnum: user.statusEnum,
    workAreaZones: formatAreaWorkZones(user.workAreaZones),
    uploadUserProfile: (patch: Partial<UserProfile>) => uploadUserProfile(user, patch),
    uploadUserBankInformation: (patch: Partial<BankInformation>) => uploadUserBankInformation(user.bankInformation, patch),
    lastKnownUser: auth.lastKnownUser,
  };
});
