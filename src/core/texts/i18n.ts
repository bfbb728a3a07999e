import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { storage } from '@/platform/storage';
import { createOtaClient } from '@/platform/translations';
import { Config } from '../config/buildConfig';
import { PHRASE_CONSTANTS } from '../constants';
import { setDateLanguage } from '../dates';
import { en } from './en';
import { trackLanguageSwitch } from './driverLanguage';
import { getDeviceLocale } from './getDeviceLocale';
import { textAt, type LookupKey } from './keys';
import { createChainBackend, overTheAirSource, packagedSource } from './translationSources';

/** The one translation instance of the process; set up by `initTranslations`. */
export const translator = i18next.createInstance();

// Every switch of the texts' language switches the date library's too, whoever asked for it.
translator.on('languageChanged', (language: string) => {
  setDateLanguage(language);
});

let setUp: Promise<typeof translator> | undefined;
let otaClient: { idle(): Promise<void> } | undefined;

/**
 * Sets the translations up, once per process: builds the sources [over-the-air,
 * packaged English], chooses the start-up language, sets the date library's language
 * and loads the tables. Resolves once the start-up language is settled.
 */
export function initTranslations(): Promise<typeof translator> {
  setUp ??= (async () => {
    // The remembered language is read from the store, which loads asynchronously. A store
    // that could not open (reported where it failed) leaves the phone's own language.
    await storage.ready.catch(() => undefined);
    const client = createOtaClient({
      distributionId: PHRASE_CONSTANTS.PHRASE_DISTRIBUTION_ID,
      secret: Config.PHRASE_SECRET ?? '',
      appVersion: PHRASE_CONSTANTS.FULL_APP_VERSION,
      format: PHRASE_CONSTANTS.PHRASE_TRANSLATION_PROVIDER,
      url: Config.TRANSLATIONS_URL,
    });
    otaClient = client;
    const sources = [overTheAirSource(client), packagedSource];
    const language = getDeviceLocale();
    setDateLanguage(language);
    await translator
      .use(createChainBackend(sources))
      .use(initReactI18next)
      .init({
        lng: language,
        fallbackLng: 'en',
        load: 'currentOnly',
        ns: ['translation'],
        defaultNS: 'translation',
        keySeparator: '.',
        // Keys never name a namespace; ":" is an ordinary character.
        nsSeparator: false,
        returnNull: false,
        returnEmptyString: true,
        returnObjects: false,
        // A group is no text: looking it up shows the key, like a missing key.
        returnedObjectHandler: (key: string) => key,
        interpolation: { escapeValue: false },
        react: { useSuspense: false, bindI18n: 'languageChanged' },
      });
    return translator;
  })();
  return setUp;
}

/**
 * Resolves once the set-up and every background retry of the over-the-air tables have
 * settled (at once when the set-up never ran): for a run that must end with nothing in flight.
 */
export async function translationsSettled(): Promise<void> {
  if (!setUp) return;
  await setUp.catch(() => undefined);
  await otaClient?.idle();
}

export interface LookupOptions {
  /** Look the text up in this language instead of the current one ("en": the English text). */
  lng?: string;
}

/**
 * The text of `key` now: in the current language, else in English, else the key.
 * Texts are used as they stand: no placeholders are filled, no nesting is followed.
 * Before the set-up has run only the packaged English texts exist.
 */
export function lookup(key: string, options: LookupOptions = {}): string {
  if (!translator.isInitialized) return textAt(en, key) ?? key;
  const text: unknown = translator.t(key, { lng: options.lng, skipInterpolation: true });
  return typeof text === 'string' ? text : key;
}

/** The text of a key of the English table (or of a known key the table lacks). */
export function translate(key: LookupKey, options?: LookupOptions): string {
  return lookup(key, options);
}

/** For keys built at run time from a prefix and a value; an unknown key shows as itself. */
export function translateUnchecked(key: string, options?: LookupOptions): string {
  return lookup(key, options);
}

/**
 * Switches the texts and the date library to `code`, once its tables (and the English
 * ones) are settled; until then screens keep the previous texts.
 */
export function changeLanguage(code: string): Promise<void> {
  // An empty code names no language (a profile without one): nothing to switch to.
  if (!code) return Promise.resolve();
  return trackLanguageSwitch(
    (async () => {
      await initTranslations();
      await translator.changeLanguage(code);
      setDateLanguage(code);
    })(),
  );
}

/** The language texts are shown in now. */
export function getCurrentLanguage(): string {
  return translator.language || getDeviceLocale();
}
