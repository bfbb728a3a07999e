/*
 * Pins down the pure rules behind the profile screens: the account lock, menu texts, tax and bank
 * codes, billing, named addresses and birth dates. No screen is rendered; the rules are called
 * directly, and the sheet builders are judged by the parameters they return. Most groups are
 * tables in which a row holds the inputs followed by the expected result, so a new edge case is
 * usually one more row.
 */
import type { InputOption } from '@/ui/inputSheet';
import { validateFiscalCode, validateSIRETNumber } from '@/core/utils';
import { BILLING_ADDRESS_REMOVAL, isZeroHourEmployee, mainActivityLabel, vatPatch, validateBIC, validateIBAN } from '../bank/bankRules';
import { isAccountLocked, languageSheetParams, versionLine } from '../profileMenuRules';
import { addNamedAddress, formatBirthDate, isShiftAlertVisible } from '../personalInformation/addressRules';
import { birthDateEntry, birthDateSheet } from '../personalInformation/personalSheets';

/**
 * Returns the key itself, so expectations name text keys and do not depend on a translation.
 */
const t = (key: string) => key;

// Each of the three causes locks by itself in one row, and the first and last rows show that
// false, undefined, null and an empty list do not.
describe('account lock', () => {
  it.each([
    [false, false, [], false],
    [true, false, [], true],
    [undefined, true, undefined, true],
    [false, false, ['M-1'], true],
    [false, undefined, null, false],
  ])('tracking %p, ongoing %p, waiting %p: %p', (tracking, ongoing, waiting, locked) => {
    expect(isAccountLocked(tracking, ongoing, waiting as string[] | null)).toBe(locked);
  });
});

// An empty label counts as missing, so '' and undefined both fall back to version and build
// number.
describe('version line', () => {
  it.each([
    [undefined, '1.2.3(45)'],
    ['', '1.2.3(45)'],
    ['v7', 'v7'],
  ])('label %p gives %p', (label, line) => expect(versionLine(label, '1.2.3', '45')).toBe(line));
});

describe('language sheet', () => {
  it('offers the four languages and hands a chosen one over', () => {
    const chosen: string[] = [];
    // No current language is given, so the option must start on '' and not on one of the four.
    const params = languageSheetParams(t as never, undefined, (code) => chosen.push(code));
    const option = params.options[0] as InputOption;
    expect(option.value).toBe('');
    expect(option.data?.map((item) => item.label)).toEqual(['English', 'Français', 'Italiano', 'Deutsch']);
    expect(option.data?.map((item) => item.testID)).toEqual(['lan-en', 'lan-fr', 'lan-it', 'lan-de']);
    expect(params.showCloseIcon).toBe(false);
    // Saving an empty choice, or an entry without a language, must not reach the callback; only
    // the third call adds to `chosen`.
    params.onSave?.({ language: '' });
    params.onSave?.({});
    params.onSave?.({ language: 'fr' });
    expect(chosen).toEqual(['fr']);
  });
});

// Exactly nine digits pass. A 14-digit number is refused, and blanks are not stripped first.
describe('tax numbers', () => {
  it.each([
    ['123456789', true],
    ['12345678', false],
    ['12345678901234', false],
    ['123 456 789', false],
    ['12345678a', false],
    ['', false],
  ])('SIREN %p: %p', (value, valid) => expect(validateSIRETNumber(value)).toBe(valid));

  // The refused last row has F where the month letter stands, which is not one of the code's month
  // letters. In the omocodia row the final digit 2 is written N.
  it.each([
    ['RSSMRA85T10A562S', true],
    ['rssmra85t10a562s', false],
    ['RSSMRA85T10A562', false],
    // Omocodia: digits replaced by the letters L to V.
    ['RSSMRA85T10A56NS', true],
    ['RSSMRA85F10A562S', false],
  ])('codice fiscale %p: %p', (value, valid) => expect(validateFiscalCode(value)).toBe(valid));
});

describe('bank codes', () => {
  // The second row differs from the first by its last digit alone, which breaks the mod-97 check.
  // Lower case and blanks are refused, so a caller must normalise the text beforehand.
  it.each([
    ['FR7630006000011234567890189', true],
    ['FR7630006000011234567890188', false],
    ['fr7630006000011234567890189', false],
    ['FR76 3000 6000 0112 3456 7890 189', false],
    ['DE89370400440532013000', true],
    ['', false],
  ])('IBAN %p: %p', (value, valid) => expect(validateIBAN(value)).toBe(valid));

  // Eight or eleven characters pass. AGRIFRP is one short, and AGRI12PP has digits where the
  // country letters belong.
  it.each([
    ['AGRIFRPP', true],
    ['AGRIFRPPXXX', true],
    ['agrifrpp', false],
    ['AGRIFRP', false],
    ['AGRI12PP', false],
  ])('BIC %p: %p', (value, valid) => expect(validateBIC(value)).toBe(valid));
});

describe('billing rules', () => {
  it('shows no label for an activity that is not offered', () => {
    expect(mainActivityLabel('FREELANCE')).toBeUndefined();
    expect(mainActivityLabel('STUDENT')).toBe('profile.mainActivity.student');
  });

  // The box toggles: a missing value counts as unticked, so only a stored true turns into false.
  it.each([
    [undefined, true],
    [{}, true],
    [{ subjectToVAT: false }, true],
    [{ subjectToVAT: true }, false],
  ])('VAT box on %p saves %p', (bank, next) => expect(vatPatch(bank)).toEqual({ subjectToVAT: next }));

  it('gives up the billing address by leaving it out of the body', () => {
    // The round trip through JSON imitates the request body. JSON.stringify drops keys whose value
    // is undefined, whereas null would be sent as null; the removal is spread last so that it
    // overrides 'x'.
    const body = JSON.parse(JSON.stringify({ ...{ id: 1, billingAddress: 'x' }, ...BILLING_ADDRESS_REMOVAL }));
    expect(body).toEqual({ id: 1 });
  });

  it.each([
    ['ZERO_HOUR_EMPLOYEE', true],
    ['FREELANCE', false],
    [undefined, false],
  ])('contract %p asks for a fiscal code: %p', (contract, zero) =>
    expect(isZeroHourEmployee({ driverContractProfile: contract })).toBe(zero),
  );
});

describe('named addresses', () => {
  const place = { lat: 45.9, lng: 6.1, valid: true };
  const office = { name: 'Office', address: 'A', location: { lat: 1, lng: 1, valid: true } };
  const parents = { name: 'Parents', address: 'B', location: { lat: 2, lng: 2, valid: true } };

  // Office stays first and takes the new address and location, so editing an entry does not
  // reorder the driver's list.
  it('replaces the entry of the same name in place', () => {
    expect(addNamedAddress([office, parents], { name: 'Office', address: 'C', location: place })).toEqual([
      { name: 'Office', address: 'C', location: place },
      parents,
    ]);
  });

  it('appends a new name at the end', () => {
    expect(addNamedAddress([office], { name: 'Gym', address: 'D', location: place })).toEqual([
      office,
      { name: 'Gym', address: 'D', location: place },
    ]);
  });

  it('adds to a profile that has no list yet', () => {
    expect(addNamedAddress(undefined, { name: 'Gym', address: 'D', location: place })).toEqual([
      { name: 'Gym', address: 'D', location: place },
    ]);
  });

  // Both the address text and the location are required; undefined tells the caller there is
  // nothing to save, unlike an unchanged list.
  it.each([[{ name: 'Gym', address: 'D' }], [{ name: 'Gym', location: place }]])('saves nothing without a picked place: %p', (record) =>
    expect(addNamedAddress([office], record)).toBeUndefined(),
  );
});

describe('profile texts', () => {
  // A time part does not alter the day shown, the day has no leading zero, and a missing or
  // unreadable date gives an empty text.
  it.each([
    ['1991-04-12', 'en', '12 April 1991'],
    ['1991-04-02T00:00:00', 'fr', '2 avril 1991'],
    [undefined, 'en', ''],
    ['not a date', 'en', ''],
  ])('birth date %p in %p: %p', (value, language, shown) => expect(formatBirthDate(value, language)).toBe(shown));

  // The stored value is text: 'false' still shows the alert, and 'true' hides it.
  it.each([
    [undefined, true],
    ['false', true],
    ['true', false],
  ])('shift alert with %p stored: visible %p', (stored, visible) => expect(isShiftAlertVisible(stored)).toBe(visible));
});

describe('birth-date sheet', () => {
  // Passed in as the current time, so the fallback rows have an exact expected value whenever the
  // tests run.
  const now = new Date('2026-06-01T10:00:00.000Z');
  // A date without a time opens at midnight UTC. The number 19910412 falls back to the current
  // time and is not read as milliseconds.
  it.each([
    ['1991-04-12T00:00:00Z', '1991-04-12T00:00:00.000Z'],
    ['1991-04-12', '1991-04-12T00:00:00.000Z'],
    [undefined, now.toISOString()],
    ['', now.toISOString()],
    ['not a date', now.toISOString()],
    [19910412, now.toISOString()],
  ])('stored %p opens a date wheel on %p', (stored, opensOn) => {
    const row = (birthDateSheet(t as never, { birthDate: stored } as never, () => undefined, now).options ?? [])[0] as InputOption;
    // The sheet draws its wheel for a date object only.
    expect(row.value).toBeInstanceOf(Date);
    expect((row.value as Date).toISOString()).toBe(opensOn);
  });

  // An invalid Date must give undefined, since calling toISOString on it would throw a RangeError.
  it.each([
    [new Date('1990-05-17T12:00:00.000Z'), '1990-05-17T12:00:00.000Z'],
    ['1985-01-02T23:00:00.000Z', '1985-01-02T23:00:00.000Z'],
    [new Date('nope'), undefined],
    [undefined, undefined],
    ['', undefined],
  ])('the sheet entry %p is saved as %p', (entry, saved) => expect(birthDateEntry(entry)).toBe(saved));
});
