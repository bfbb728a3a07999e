import { UserCountry } from './accountEnums';

/** The zones on offer without the key the request executor merges into every answer. */
export function formatAreaWorkZones(zones: Record<string, unknown> | null | undefined): Record<string, unknown> {
  if (!zones || typeof zones !== 'object') return {};
  const { isLoading: _isLoading, ...groups } = zones;
  return groups;
}

/** Longest language tag kept: a code with its region and script, well beyond "en" or "fr-FR". */
const MAX_LANGUAGE_TAG_LENGTH = 35;

/**
 * The language code a profile value names ("en", "fr", "de-CH"), or undefined for
 * anything else: the value becomes the texts' language and goes into requests, so a
 * long text or an odd value from an answer is not taken as one.
 */
export function languageCodeOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_LANGUAGE_TAG_LENGTH) return undefined;
  return /^[A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8})*$/.test(value) ? value : undefined;
}

/** Language tag of the support-chat views for the driver's country; "fr" for any other. */
export function formatCountryNameToTag(countryName: unknown): string {
  switch (countryName) {
    case UserCountry.GERMANY:
      return 'de';
    case UserCountry.ITALY:
      return 'it';
    case UserCountry.FRANCE:
    default:
      return 'fr';
  }
}

// The bank badge is the avatar's rule: one definition serves the header and the profile menu.
export { isBadgeRenderNeeded } from '@/ui/headers';
