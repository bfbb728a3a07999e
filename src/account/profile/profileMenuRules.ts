import { OptionTypes, type InputScreenParams, type PickerItem } from '@/ui/inputSheet';
import type { TranslationKey } from '@/core/texts';

/** The languages of the language sheet, named in their own language. */
const LANGUAGES: readonly PickerItem[] = [
  { value: 'en', label: 'English', testID: 'lan-en' },
  { value: 'fr', label: 'Français', testID: 'lan-fr' },
  { value: 'it', label: 'Italiano', testID: 'lan-it' },
  { value: 'de', label: 'Deutsch', testID: 'lan-de' },
];

/**
 * Log-out and deletion are refused while the phone still holds work the server must
 * receive: a log-out clears the mission slice and its upload queue with it.
 */
export function isAccountLocked(
  activateContinuousTracking: unknown,
  isOngoingMission: unknown,
  notUploadedMissions: readonly unknown[] | null | undefined,
): boolean {
  return activateContinuousTracking === true || isOngoingMission === true || (notUploadedMissions?.length ?? 0) > 0;
}

/** The over-the-air label when one is installed, else the version and the build in parentheses. */
export function versionLine(otaLabel: string | null | undefined, version: string, buildNumber: string): string {
  return otaLabel ? otaLabel : `${version}(${buildNumber})`;
}

/** The language sheet; saving with a language chosen hands it to `onLanguage`. */
export function languageSheetParams(
  t: (key: TranslationKey) => string,
  language: string | undefined,
  onLanguage: (code: string) => void,
): InputScreenParams {
  return {
    title: t('profile.selectLanguage'),
    showCloseIcon: false,
    options: [
      {
        key: 'language',
        type: OptionTypes.PICKER,
        label: t('profile.language'),
        placeholder: t('profile.language'),
        value: language ?? '',
        data: LANGUAGES,
      },
    ],
    onSave: (values) => {
      const code = values?.language;
      if (typeof code === 'string' && code !== '') onLanguage(code);
    },
  };
}
