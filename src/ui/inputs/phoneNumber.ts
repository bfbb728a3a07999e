import { getCountries, getCountryCallingCode, parsePhoneNumberWithError, type CountryCode, type PhoneNumber } from 'libphonenumber-js';

/** A stored international number, read back into the parts the entry shows. */
export interface ParsedStoredNumber {
  /** Two-letter region of the calling code. */
  region: CountryCode;
  callingCode: string;
  nationalNumber: string;
}

export type ParseOutcome = { number: PhoneNumber; error?: undefined } | { number?: undefined; error: string };

const isRegion = (region: string | undefined): region is CountryCode => !!region && (getCountries() as string[]).includes(region);

/** The typed text parsed in the region; with no region only a leading "+" can be read. */
export function parseIn(text: string, region?: string): ParseOutcome {
  try {
    return { number: parsePhoneNumberWithError(text, isRegion(region) ? region : undefined) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** The calling code of a region ("" for a region the table does not know). */
export function callingCodeOf(region: string | undefined): string {
  return isRegion(region) ? getCountryCallingCode(region) : '';
}

/**
 * Reads a stored number ("+33-612345678", "+33612345678"): calling code, national
 * number, and the region of that calling code; nothing when it cannot be read.
 */
export function parseNumber(stored: unknown): ParsedStoredNumber | undefined {
  if (typeof stored !== 'string' || !stored) return undefined;
  const international = parseIn(stored);
  if (!international.number) return undefined;
  const callingCode = international.number.countryCallingCode;
  const region =
    international.number.country ?? (getCountries() as CountryCode[]).find((country) => getCountryCallingCode(country) === callingCode);
  if (!region) return undefined;
  // Parsed again in its region, as the entry shows it.
  const national = parseIn(international.number.nationalNumber, region);
  return { region, callingCode, nationalNumber: national.number?.nationalNumber ?? international.number.nationalNumber };
}

/**
 * What the phone field reports for the typed text in the region: "+", the entry's
 * calling code, "-" and the national significant number when the number is possible;
 * "" otherwise. Nothing (undefined) while the region or the text is empty.
 */
export function formatNumber(typed: string, region: string | undefined, callingCode: string): string | undefined {
  if (!typed || !region) return undefined;
  const parsed = parseIn(typed, region);
  if (!parsed.number || !parsed.number.isPossible()) return '';
  return `+${callingCode}-${parsed.number.nationalNumber}`;
}

/**
 * The phone field's fault once touched: the parse failure's text, "" for a required
 * number that is not possible, nothing when the field is fine.
 */
export function phoneFault(typed: string, region: string | undefined, required: boolean | undefined): string | undefined {
  const parsed = parseIn(typed, region);
  if (!parsed.number) return parsed.error;
  if (required && !parsed.number.isPossible()) return '';
  return undefined;
}
