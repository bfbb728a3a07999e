export { en } from './en';
export type { TranslationKey, LookupKey } from './keys';
export { getDeviceLocale, LAST_KNOWN_USER_LANGUAGE } from './getDeviceLocale';
export { initTranslations, translate, translateUnchecked, changeLanguage, getCurrentLanguage } from './i18n';
export { awaitDriverLanguage, driverLanguageApplied, driverLanguageKnown } from './driverLanguage';
export { useTexts } from './useTexts';
