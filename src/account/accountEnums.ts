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

/** The driver's main activity (`professionEnum` of the profile). */
export const MainActivity = {
  UNEMPLOYED: 'UNEMPLOYED',
  FREELANCE: 'FREELANCE',
  CRAFT_MAN: 'CRAFT_MAN',
  EMPLOYEE: 'EMPLOYEE',
  OTHER: 'OTHER',
  RETIRED: 'RETIRED',
  STUDENT: 'STUDENT',
  SELF_EMPLOYED: 'SELF_EMPLOYED',
} as const;
export type MainActivity = (typeof MainActivity)[keyof typeof MainActivity];

/** Shape kinds of a work-area zone. */
export const ZoneShapeTypeEnum = {
  Circle: 'CIRCLE',
  Polygon: 'POLYGON',
} as const;
export type ZoneShapeTypeEnum = (typeof ZoneShapeTypeEnum)[keyof typeof ZoneShapeTypeEnum];

/** Statuses under which the mission lists give way to the inactive-account placeholder. */
export const PLACEHOLDER_STATUSES: readonly string[] = [UserStatus.NOT_COMPLETED, UserStatus.YELLOW_CARD];

/** Whether the missions tab shows the inactive-account placeholder instead of its lists. */
export function isAccountOnHold(statusEnum: unknown): boolean {
  return typeof statusEnum === 'string' && PLACEHOLDER_STATUSES.includes(statusEnum);
}
