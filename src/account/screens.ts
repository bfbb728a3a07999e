/**
 * The account's screens, for the composition root's route table, and the pieces the
 * missions tab draws (the inactive placeholder, the password sheets).
 */
import { authScreens } from '../core/constants/appConstants';
import { Authorization } from './signIn/Authorization';
import { ForgotPassword } from './signIn/ForgotPassword';
import { PrivacyPolicyPdf } from './signIn/PrivacyPolicyPdf';
import { Reconnection } from './signIn/Reconnection';

export { Authorization, emailPattern } from './signIn/Authorization';
export { Reconnection } from './signIn/Reconnection';
export { ForgotPassword } from './signIn/ForgotPassword';
export { PrivacyPolicyPdf } from './signIn/PrivacyPolicyPdf';
export { Inactive } from './inactive/Inactive';
export { resetLinkModal, passwordExpiredModal } from './password/passwordSheets';
export { initialAuthRoute } from './signIn/signInRules';
export type { AuthNavigation, AuthScreenProps } from './signIn/authNavigation';

/** The sign-in stack's own screens by route name (the modal and web-page routes come from the UI kit). */
export const authScreenComponents = {
  [authScreens.AUTHORIZATION]: Authorization,
  [authScreens.RECONNECTION]: Reconnection,
  [authScreens.FORGOT_PASSWORD]: ForgotPassword,
  [authScreens.PRIVACY_POLICY]: PrivacyPolicyPdf,
} as const;
