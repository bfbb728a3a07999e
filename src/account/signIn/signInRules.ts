import type { TranslationKey } from '@/core/texts';
import type { BuildConfig } from '@/core/config/buildConfig';
import { authScreens } from '@/core/constants/appConstants';
import type { LastKnownUser } from '../authState';

/** E-mail format of the sign-in and forgotten-password forms. */
export const emailPattern = /^[a-zA-Z0-9+._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;

/** How long the sign-in button stays locked after the server answered 429 (ms). */
export const SIGN_IN_LOCK_MS = 60000;
const TOO_MANY_REQUESTS = 429;

/** A drag to the left beyond this many points leaves the reconnection screen. */
const RECONNECTION_SWIPE_THRESHOLD = -50;

/** Server codes of a refused sign-in that the screens explain. */
const SignInErrors = {
  LOGIN_NOT_FOUND: 'Login not found',
  WRONG_CREDENTIALS: 'Wrong credentials',
  DRIVER_DELETED: 'Driver deleted',
  DRIVER_INACTIVE: 'Driver inactive',
} as const;

export interface SignInOutcome {
  responseCode?: number | null;
  errorReason?: Record<string, unknown> | null;
}

const codeOf = ({ errorReason }: SignInOutcome): unknown => errorReason?.error;

/** Inactive account: a deleted driver (only with 401) or an inactive one (whatever the status). */
function isInactiveAccount(outcome: SignInOutcome): boolean {
  const code = codeOf(outcome);
  return (outcome.responseCode === 401 && code === SignInErrors.DRIVER_DELETED) || code === SignInErrors.DRIVER_INACTIVE;
}

/** Message under the e-mail field of the full sign-in screen. */
export function usernameServerMessage(outcome: SignInOutcome): TranslationKey | undefined {
  if (outcome.responseCode === 401 && codeOf(outcome) === SignInErrors.LOGIN_NOT_FOUND) return 'login.wrongEmail';
  if (isInactiveAccount(outcome)) return 'login.inactiveAccount';
  return undefined;
}

/** Message under the password field of the full sign-in screen. */
export function passwordServerMessage(outcome: SignInOutcome): TranslationKey | undefined {
  return outcome.responseCode === 401 && codeOf(outcome) === SignInErrors.WRONG_CREDENTIALS ? 'login.wrongPassword' : undefined;
}

/** Message under the password field of the reconnection screen, the only field it has. */
export function reconnectionPasswordMessage(outcome: SignInOutcome): TranslationKey | undefined {
  return passwordServerMessage(outcome) ?? (isInactiveAccount(outcome) ? 'login.inactiveAccount' : undefined);
}

/** The server message shows only while the field has no validation error of its own. */
export function fieldMessage(validationMessage: string | undefined, serverMessage: string | undefined): string | undefined {
  return validationMessage || serverMessage || undefined;
}

export const isTooManyAttempts = (responseCode: number | null | undefined): boolean => responseCode === TOO_MANY_REQUESTS;

/** The sign-up page for a language: Italian form, German careers page, French form for the rest. */
export function signUpUrlFor(language: string, config: Pick<BuildConfig, 'SIGN_UP_URL_FR' | 'SIGN_UP_URL_IT' | 'CAREERS_URL_DE'>): string {
  if (language === 'it') return config.SIGN_UP_URL_IT ?? '';
  if (language === 'de') return config.CAREERS_URL_DE ?? '';
  return config.SIGN_UP_URL_FR ?? '';
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** First screen of the sign-in stack: the reconnection screen when the last driver is known. */
export function initialAuthRoute(lastKnownUser: LastKnownUser | null | undefined): string {
  return filled(lastKnownUser?.firstName) && filled(lastKnownUser?.login) ? authScreens.RECONNECTION : authScreens.AUTHORIZATION;
}

/**
 * "Welcome back Anna": the translated title without any exclamation mark, then the first
 * name. The blank that stood before a final mark ("Bon retour !") goes with it.
 */
export function reconnectionGreeting(title: string, firstName: string | undefined): string {
  return `${title.replace(/!/g, '').trim()} ${firstName ?? ''}`;
}

/** Whether a horizontal drag leads from the reconnection screen to the full sign-in screen. */
export function isSwipeToAuthorization(translationX: number): boolean {
  return translationX < RECONNECTION_SWIPE_THRESHOLD;
}
