import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

export interface Country {
  code: CountryCode;
  name: string;
  callingCode: string;
}

function regionName(code: string, names: { of(code: string): string | undefined } | undefined): string {
  try {
    return names?.of(code) ?? code;
  } catch {
    return code;
  }
}

/** Every region of the phone-number table, by name in the language. */
export function countryList(language = 'en'): Country[] {
  let names: { of(code: string): string | undefined } | undefined;
  try {
    names = new Intl.DisplayNames([language, 'en'], { type: 'region' });
  } catch {
    names = undefined;
  }
  return getCountries()
    .map((code) => ({ code, name: regionName(code, names), callingCode: getCountryCallingCode(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, language));
}

/** Countries whose name, code or calling code holds the searched text. */
export function searchCountries(countries: readonly Country[], search: string): Country[] {
  const wanted = search.trim().toLowerCase().replace(/^\+/, '');
  if (!wanted) return countries.slice();
  return countries.filter(
    (c) => c.name.toLowerCase().includes(wanted) || c.code.toLowerCase() === wanted || c.callingCode.startsWith(wanted),
  );
}
