// What other folders may use of the account: the slice, its rules and enumerations.
export * from './authSlice';
export { formatAreaWorkZones, formatCountryNameToTag, isBadgeRenderNeeded } from './userRules';
export { UserStatus, UserCountry, MainActivity, ZoneShapeTypeEnum, isAccountOnHold } from './accountEnums';
export { revertPatch } from './profileLocalActions';
export {
  emailPattern,
  SIGN_IN_LOCK_MS,
  RECONNECTION_SWIPE_THRESHOLD,
  initialAuthRoute,
  usernameServerMessage,
  passwordServerMessage,
  reconnectionPasswordMessage,
  signUpUrlFor,
  reconnectionGreeting,
  isSwipeToAuthorization,
} from './signIn/signInRules';
export { reminderDescription, expiredResetLink, isPasswordExpiredError, reminderSheet, expiredSheet } from './password/passwordExpiry';
export type { PasswordExpiryInfo } from './password/passwordExpiry';
