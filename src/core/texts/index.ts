export { en } from './en';
export type { EnglishTable } from './en';
export { UNSHIPPED_KEYS, isTranslationKey } from './keys';
export type { TranslationKey, UnshippedKey, LookupKey } from './keys';
export { getDeviceLocale, LAST_KNOWN_USER_LANGUAGE } from './getDeviceLocale';
export {
  translator,
  initTranslations,
  translate,
  translateUnchecked,
  changeLanguage,
  getCurrentLanguage,
} from './i18n';
export type { LookupOptions } from './i18n';
export { awaitDriverLanguage, driverLanguageApplied, driverLanguageKnown, DRIVER_LANGUAGE_WAIT_MS } from './driverLanguage';
export { useTexts } from './useTexts';
export type { Texts } from './useTexts';
