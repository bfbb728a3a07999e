import * as T from '@/core/constants/actionTypes';
import { shortTimeout } from '@/core/constants/appConstants';
import type { Dispatch, GetState, RequestAction } from '@/core/request';
import { awaitDriverLanguage, changeLanguage, getDeviceLocale, LAST_KNOWN_USER_LANGUAGE, translate } from '@/core/texts';
import { showSuccessToast } from '@/core/toast';
import { crashReporting } from '@/platform/crashReporting';
import { storage } from '@/platform/storage';
import { locationService } from '@/platform/location';
import { deviceRegistration } from '@/services/deviceRegistration';
import { syncNotUploadedLocations } from '@/services/geolocation';
import { LAST_KNOW_USER_TOKEN } from '@/services/storageKeys';
import { logoutSupportChat } from '@/services/supportChatSession';
import { lastKnownUserOf } from './authReducer';
import { loadUserPhoto, loadUserProfile } from './profileActions';
import type { UserProfile } from './authState';
import type { LocalStep } from './profileLocalActions';

export interface Credentials {
  username: string;
  password: string;
}

/** A sign-in answered as a success whose body is not a sign-in (no token: empty, cut, a web page). */
export class SignInAnswerError extends Error {
  constructor() {
    super('The sign-in answer holds no token');
    this.name = 'SignInAnswerError';
  }
}

export const isSignInAnswerError = (error: unknown): boolean => error instanceof SignInAnswerError;

/** The answer of a sign-in reduced to the token; an answer without one is a failure. */
function tokenFromSignInAnswer(answer: { data?: unknown } | undefined): { data: { token: string } } {
  const data = answer?.data;
  const token = data && typeof data === 'object' ? (data as { id_token?: unknown }).id_token : undefined;
  if (typeof token !== 'string' || token === '') throw new SignInAnswerError();
  return { data: { token } };
}

/**
 * Sign-in (POST "/authenticate"). The token is kept for the position service, then
 * the photo, the profile (with analytics identity and device check) and the phone's
 * registration follow together.
 */
export function authenticate(credentials: Credentials): RequestAction {
  return {
    types: [T.LOGIN_IN_PROCESS, T.LOGIN_SUCCESS, T.LOGIN_FAILED],
    isAuthReq: true,
    request: (agent) => agent.post('/authenticate', { rememberMe: true, ...credentials }, { timeout: shortTimeout }),
    after: (answer) => {
      const signedIn = tokenFromSignInAnswer(answer);
      storage.set(LAST_KNOW_USER_TOKEN, signedIn.data.token);
      // The profile that follows names the driver's language; the first screen's sheets wait for it.
      awaitDriverLanguage();
      return signedIn;
    },
    actionsAfterSuccess: [loadUserPhoto(), loadUserProfile(true, true), deviceRegistration()],
  };
}

/** Asks for a password-reset e-mail (PUT "/authenticate/forgot"); the dispatch rejects on failure. */
export function forgotPassword(username: string): RequestAction {
  return {
    types: [T.FORGOT_PASSWORD_IN_PROGRESS, T.FORGOT_PASSWORD_SUCCESS, T.FORGOT_PASSWORD_FAILED],
    request: (agent) => agent.put('/authenticate/forgot', { username }, { timeout: shortTimeout }),
  };
}

const warn = (category: string) => (error: unknown) =>
  crashReporting.addBreadcrumb({ category, message: String((error as Error)?.message ?? error), level: 'warning' });

/**
 * Ends the driver's access. The state is reset first (the sign-in stack shows at
 * once); then what ran in the driver's name stops: the position service, which then
 * sends the positions it still holds with this driver's token, and the support-chat
 * session. Never fails.
 */
export function logout(showReconnectionScreen: boolean = true): LocalStep {
  return {
    type: 'auth/LOGOUT_STEP',
    before: (dispatch: Dispatch, getState: GetState) => {
      const state = getState();
      const chatInitialized = Boolean(state.chat?.initialized);
      const user: UserProfile = (state.auth?.user as UserProfile | undefined) ?? {};
      const token = state.auth?.token;

      // Kept (sealed) for the operator's tracking push after the sign-out.
      if (typeof token === 'string' && token !== '') storage.set(LAST_KNOW_USER_TOKEN, token);
      storage.set(LAST_KNOWN_USER_LANGUAGE, '');
      changeLanguage(getDeviceLocale()).catch(warn('Logout language'));
      crashReporting.setUser(null);

      dispatch({
        type: T.LOGOUT,
        showReconnectionScreen,
        lastKnownUser: showReconnectionScreen ? lastKnownUserOf(user) : {},
        // The mission slice keeps the waiting uploads under this driver.
        driverId: user.id !== undefined && user.id !== null ? String(user.id) : undefined,
      });

      const tracking = locationService
        .getState()
        .then((location) => (location.enabled ? locationService.stop() : undefined))
        .then(() => syncNotUploadedLocations({ dispatch, getState }))
        .catch(warn('Logout tracking'));
      return Promise.all([tracking, chatInitialized ? logoutSupportChat() : undefined]).then(() => undefined);
    },
  };
}

/** Deletes the driver's account (DELETE "/profile/<id>"), then signs out to the full sign-in screen. */
export function deleteAccount(id: string | number): RequestAction {
  return {
    types: [T.DELETE_ACCOUNT_IN_PROGRESS, T.DELETED_ACCOUNT, T.DELETED_ACCOUNT_FAILED],
    request: (agent) => agent.delete(`/profile/${encodeURIComponent(String(id))}`),
    afterSuccess: () => showSuccessToast(translate('profile.deleteSuccess')),
    actionsAfterSuccess: [logout(false)],
  };
}
