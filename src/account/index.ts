// What other folders may use of the account: the slice, its rules and enumerations.
export * from './authSlice';
export { formatCountryNameToTag } from './userRules';
export { UserStatus } from './accountEnums';
