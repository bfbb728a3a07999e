import { getName, registerLocale } from 'i18n-iso-countries/index';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import fr from 'i18n-iso-countries/langs/fr.json';
import it from 'i18n-iso-countries/langs/it.json';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

export interface Country {
  code: CountryCode;
  name: string;
  callingCode: string;
}

/** The languages the application speaks; country names of any other are given in English. */
const COUNTRY_NAME_LANGUAGES = ['en', 'fr', 'it', 'de'] as const;
type NameLanguage = (typeof COUNTRY_NAME_LANGUAGES)[number];

// The package's plain entry, with only our four tables registered: its Node entry would
// load all of its languages, and the phone's engine has no `Intl.DisplayNames` to ask.
for (const table of [en, fr, it, de]) registerLocale(table);

/** Regions of the phone-number table that have a calling code but no ISO 3166 country name. */
const CALLING_REGIONS: Record<string, Record<NameLanguage, string>> = {
  AC: { en: 'Ascension Island', fr: "Île de l'Ascension", it: 'Isola di Ascensione', de: 'Ascension' },
  TA: { en: 'Tristan da Cunha', fr: 'Tristan da Cunha', it: 'Tristan da Cunha', de: 'Tristan da Cunha' },
};

/** The language whose names are shown for a language code ("de-CH" reads German, "es" English). */
export function nameLanguage(language: string): NameLanguage {
  const base = language.toLowerCase().split(/[-_]/)[0];
  return (COUNTRY_NAME_LANGUAGES as readonly string[]).includes(base) ? (base as NameLanguage) : 'en';
}

/** A region's name in one of the four languages; its code when no table knows it. */
export function countryName(code: string, language: string): string {
  const lang = nameLanguage(language);
  return getName(code, lang) ?? CALLING_REGIONS[code]?.[lang] ?? code;
}

/** Every region of the phone-number table, by name in the language. */
export function countryList(language = 'en'): Country[] {
  const lang = nameLanguage(language);
  return getCountries()
    .map((code) => ({ code, name: countryName(code, lang), callingCode: getCountryCallingCode(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, lang));
}

/** Countries whose name, code or calling code holds the searched text. */
export function searchCountries(countries: readonly Country[], search: string): Country[] {
  const wanted = search.trim().toLowerCase().replace(/^\+/, '');
  if (!wanted) return countries.slice();
  return countries.filter(
    (c) => c.name.toLowerCase().includes(wanted) || c.code.toLowerCase() === wanted || c.callingCode.startsWith(wanted),
  );
}
