import { changeLanguage, driverLanguageKnown, getDeviceLocale, LAST_KNOWN_USER_LANGUAGE } from '@/core/texts';
import { storage } from '@/platform/storage';

/** The driver's profile language wins over the phone's: texts and dates switch, and it is remembered. */
export function syncLanguage(language: string | null | undefined): void {
  if (!language) return;
  if (language !== getDeviceLocale()) {
    void changeLanguage(language);
    storage.set(LAST_KNOWN_USER_LANGUAGE, language);
  }
  // The switch is under way (or none was needed): what waited for the driver's language goes on.
  driverLanguageKnown();
}
