/** Account status of the driver (`statusEnum` of the profile). */
export const UserStatus = {
  ACTIVE: 'ACTIVE',
  INACTIVE: 'INACTIVE',
  YELLOW_CARD: 'YELLOW_CARD',
  DELETED: 'DELETED',
  NOT_COMPLETED: 'NOT_COMPLETED',
} as const;
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

/** Country names the profile's `country.name` carries. */
export const UserCountry = {
  FRANCE: 'France',
  ITALY: 'Italy',
  GERMANY: 'Germany',
} as const;
export type UserCountry = (typeof UserCountry)[keyof typeof UserCountry];

/** Statuses under which the mission lists give way to the inactive-account placeholder. */
const PLACEHOLDER_STATUSES: readonly string[] = [UserStatus.NOT_COMPLETED, UserStatus.YELLOW_CARD];

/** Whether the missions tab shows the inactive-account placeholder instead of its lists. */
export function isAccountOnHold(statusEnum: unknown): boolean {
  return typeof statusEnum === 'string' && PLACEHOLDER_STATUSES.includes(statusEnum);
}
