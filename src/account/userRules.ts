import { UserCountry } from './accountEnums';

/** The zones on offer without the key the request executor merges into every answer. */
export function formatAreaWorkZones(zones: Record<string, unknown> | null | undefined): Record<string, unknown> {
  if (!zones || typeof zones !== 'object') return {};
  const { isLoading: _isLoading, ...groups } = zones;
  return groups;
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
export { isBadgeRenderNeeded } from '../ui/headers';
