import { changeLanguage, getDeviceLocale, LAST_KNOWN_USER_LANGUAGE } from '../../core/texts';
import { storage } from '../../platform/storage';

/** The driver's profile language wins over the phone's: texts and dates switch, and it is remembered. */
export function syncLanguage(language: string | null | undefined): void {
  if (!language || language === getDeviceLocale()) return;
  void changeLanguage(language);
  storage.set(LAST_KNOWN_USER_LANGUAGE, language);
}
