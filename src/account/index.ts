// What other folders may use of the account: the slice, its rules and enumerations.
export * from './authSlice';
export { formatAreaWorkZones, formatCountryNameToTag, isBadgeRenderNeeded } from './userRules';
export { UserStatus, UserCountry, MainActivity, ZoneShapeTypeEnum, isAccountOnHold } from './accountEnums';
export { revertPatch } from './profileLocalActions';
