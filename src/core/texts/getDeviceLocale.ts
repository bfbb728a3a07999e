import { storage } from '@/platform/storage';
import { getPhoneLocale } from '@/platform/translations';

/** Key-value entry of the language last applied from a driver's profile. */
export const LAST_KNOWN_USER_LANGUAGE = 'LAST_KNOWN_USER_LANGUAGE';

/**
 * The language to use when the profile does not say: the one remembered from the last
 * driver, else the phone's (its locale up to the first "_", which may name any
 * language), else "en".
 */
export function getDeviceLocale(): string {
  const remembered = storage.getString(LAST_KNOWN_USER_LANGUAGE);
  if (remembered) return remembered;
  const phone = getPhoneLocale()?.split('_')[0];
  return phone || 'en';
}
