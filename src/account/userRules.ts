import { UserCountry } from './accountEnums';
import type { UserProfile } from './authState';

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

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Whether the bank badge shows: some of holder, IBAN and BIC is missing. */
export function isBadgeRenderNeeded(user: UserProfile | null | undefined): () => boolean {
  return () => {
    const bank = user?.bankInformation;
    return !bank || !filled(bank.iban) || !filled(bank.bic) || !filled(bank.accountHolder);
  };
}
