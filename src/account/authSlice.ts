/**
 * The `auth` slice: state, reducer, actions and selectors. The store registers this
 * module under "auth", where the request executor finds `logout`.
 */
export * from './authState';
export { authReducer } from './authReducer';
export { logout } from './authActions';
export { changeLanguageFromWeb } from './profileLocalActions';
export { selectToken, selectUser } from './userSelectors';
