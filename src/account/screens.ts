/**
 * The account's screens, for the composition root's route table, and the pieces the
 * missions tab draws (the inactive placeholder, the password sheets).
 */
export { Authorization } from './signIn/Authorization';
export { Reconnection } from './signIn/Reconnection';
export { ForgotPassword } from './signIn/ForgotPassword';
export { PrivacyPolicyPdf } from './signIn/PrivacyPolicyPdf';
export { Inactive } from './inactive/Inactive';
export { resetLinkModal, passwordExpiredModal, checkPasswordExpiry } from './password/passwordSheets';
