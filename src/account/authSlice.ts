/**
 * The `auth` slice: state, reducer, actions and selectors. The store registers this
 * module under "auth", where the request executor finds `logout`.
 */
export * from './authState';
export { authReducer, lastKnownUserOf } from './authReducer';
export type { AuthAction } from './authReducer';
export { authenticate, forgotPassword, logout, deleteAccount, clearError, tokenFromSignInAnswer, isSignInAnswerError } from './authActions';
export type { Credentials } from './authActions';
export {
  loadUserProfile,
  loadUserBankInformation,
  loadUserPhoto,
  uploadUserProfile,
  uploadUserBankInformation,
  deleteAddress,
  getWorkAreaZones,
  setWorkAreaZones,
  changeLanguage,
} from './profileActions';
export { updateUserProfile, updateUserBankInformation, changeLanguageFromWeb, updateContinuousTracking } from './profileLocalActions';
export { selectAuth, selectToken, selectDriverId, selectUser } from './userSelectors';
export type { UserViewModel } from './userSelectors';
