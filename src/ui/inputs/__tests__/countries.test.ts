/*
 * Checks the country names, their order and the search against the real phone-number table and the
 * registered name tables. `Intl.DisplayNames` is taken away for the whole group, so each name has
 * to come from the tables the module carries.
 */
import { getCountries } from 'libphonenumber-js';
import { countryList, countryName, nameLanguage, searchCountries } from '../countries';

describe('country names', () => {
  // The phone's engine (Hermes) has no Intl.DisplayNames: the names must not depend on it.
  const displayNames = Intl.DisplayNames;
  beforeAll(() => {
    delete (Intl as { DisplayNames?: unknown }).DisplayNames;
  });
  afterAll(() => {
    (Intl as { DisplayNames?: unknown }).DisplayNames = displayNames;
  });

  // "AC" and "TA" get their names from the module's own table, "de-CH" is cut to "de", and "es"
  // falls back to English.
  it.each([
    ['DE', 'de', 'Deutschland'],
    ['FR', 'it', 'Francia'],
    ['DE', 'fr', 'Allemagne'],
    ['CH', 'en', 'Switzerland'],
    ['AC', 'fr', "Île de l'Ascension"],
    ['TA', 'de', 'Tristan da Cunha'],
    ['IT', 'de-CH', 'Italien'],
    ['DE', 'es', 'Germany'],
  ])('names %s in %s: %s', (code, language, name) => {
    expect(countryName(code, language)).toBe(name);
  });

  it.each(['en', 'fr', 'it', 'de'])('gives every region of the phone-number table a name in %s', (language) => {
    const list = countryList(language);
    expect(list).toHaveLength(getCountries().length);
    // `countryName` returns the code itself as its last resort, so this lists the regions left
    // without a name.
    expect(list.filter((c) => c.name === c.code).map((c) => c.code)).toEqual([]);
  });

  it('sorts by name in the language and finds a country by its name there', () => {
    const names = countryList('de').map((c) => c.name);
    // A plain character comparison would put "Ö" after "P"; the German collation keeps it among
    // the O names.
    expect(names.indexOf('Österreich')).toBeGreaterThan(names.indexOf('Oman'));
    expect(names.indexOf('Österreich')).toBeLessThan(names.indexOf('Pakistan'));
    // "germ" is found in "Germania", while "+49" loses its plus and is matched against the start
    // of the calling codes.
    expect(searchCountries(countryList('it'), 'germ').map((c) => c.code)).toEqual(['DE']);
    expect(searchCountries(countryList('de'), '+49').map((c) => c.code)).toEqual(['DE']);
  });

  it.each([
    ['fr-FR', 'fr'],
    ['IT', 'it'],
    ['de_AT', 'de'],
    ['pt', 'en'],
    ['', 'en'],
  ])('reads the language %s as %s', (language, expected) => {
    expect(nameLanguage(language)).toBe(expected);
  });
});
