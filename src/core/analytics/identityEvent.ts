/*
 * Builds the payload that identifies a driver: the raw identifier next to a record of traits.
 * Dates become local days, lists become JSON text, and `fillEmptyValues` then replaces missing
 * values and flags.
 */
import { fillEmptyValues, type NormalisedProperties } from './fillEmptyValues';
import { localDay, recordOf } from './eventValues';

/** The profile fields that the identity traits read (the profile merged with its bank details). */
export interface TrackedProfile {
  id?: unknown;
  login?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  retailMissions?: unknown;
  carSharingMissions?: unknown;
  endOfFirstMission?: unknown;
  address?: unknown;
  badgeDtoSet?: unknown;
  startEndZoneDtoSet?: unknown;
  birthDate?: unknown;
  professionEnum?: unknown;
  bankInformation?: unknown;
  yellowCardBecauseOldDeposit?: unknown;
  bannedFromCandidatingOnShiftsUntil?: unknown;
  accountCreatedDate?: unknown;
}

export interface IdentityEvent {
  id: unknown;
  params: NormalisedProperties;
}

/**
 * Undefined is passed on so that the normaliser sends "". A null value, by contrast, becomes the
 * text "null".
 */
const jsonText = (value: unknown): string | undefined => (value === undefined ? undefined : JSON.stringify(value));

/** The identifier and traits handed to identify; the identifier stays outside the traits. */
export function formatIdentityEvent(profile: TrackedProfile | null | undefined): IdentityEvent {
  // A null or missing profile becomes an empty record, so the traits are still built and `id` is
  // undefined.
  const p = recordOf(profile) as TrackedProfile;
  // Only the presence of a value counts for `banned`; the date itself is not compared with today.
  const banned = p.bannedFromCandidatingOnShiftsUntil;
  return {
    id: p.id,
    params: fillEmptyValues({
      email: p.login,
      firstName: p.firstName,
      lastName: p.lastName,
      retailMissions: p.retailMissions,
      carsharingMissions: p.carSharingMissions,
      firstMission: localDay(p.endOfFirstMission),
      address: p.address,
      badges: jsonText(p.badgeDtoSet),
      zones: jsonText(p.startEndZoneDtoSet),
      dateOfBirth: localDay(p.birthDate),
      mainActivity: p.professionEnum,
      VAT: recordOf(p.bankInformation).subjectToVAT ?? false,
      yellowCard: p.yellowCardBecauseOldDeposit,
      banned: banned !== undefined && banned !== null && banned !== '',
      accountCreatedDate: localDay(p.accountCreatedDate),
    }),
  };
}
