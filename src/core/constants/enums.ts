/**
 * Texts the server sends in mission fields, or that the application sends back.
 * A member's value equals its name unless written otherwise; the value is what
 * travels in records and requests.
 */

type ValueOf<T> = T[keyof T];

export const MissionStatusEnum = {
  ASSIGNED: 'ASSIGNED',
  NOT_ASSIGNED: 'NOT_ASSIGNED',
  ONGOING: 'ONGOING',
  FINISHED_NOT_UPLOADED: 'FINISHED_NOT_UPLOADED',
  ACCEPTED: 'ACCEPTED',
  FINISHED: 'FINISHED',
} as const;
export type MissionStatusEnum = ValueOf<typeof MissionStatusEnum>;

export const MissionFilter = {
  TO_CONFIRM: 'TO_CONFIRM',
  AVAILABLE: 'AVAILABLE',
  BOOKED: 'BOOKED',
  // The badge the server sends is "NEW_MISSION", not the member's name.
  NEW: 'NEW_MISSION',
  LONG_DISTANCE: 'LONG_DISTANCE',
  SHORT_DISTANCE: 'SHORT_DISTANCE',
  ALL: 'ALL',
} as const;
export type MissionFilter = ValueOf<typeof MissionFilter>;

export const MissionTypes = {
  DELIVERY: 'DELIVERY',
  VN_DELIVERY: 'VN_DELIVERY',
  INTER_SITE: 'INTER_SITE',
  PICKUP: 'PICKUP',
} as const;
export type MissionTypes = ValueOf<typeof MissionTypes>;

export const CheckStepType = {
  CAR_EXPLANATION: 'CAR_EXPLANATION',
  IDENTITY: 'IDENTITY',
  STATE_CAR: 'STATE_CAR',
  SIGNATURE: 'SIGNATURE',
  DOCUMENT: 'DOCUMENT',
} as const;
export type CheckStepType = ValueOf<typeof CheckStepType>;

export const AcceptMissionOption = {
  ACCEPT_OPTION: 'ACCEPT_OPTION',
  SCHEDULE_OPTION: 'SCHEDULE_OPTION',
} as const;
export type AcceptMissionOption = ValueOf<typeof AcceptMissionOption>;

export const DocumentScanEnumTypes = {
  CONCESSION_VR_END_FOR_IS: 'CONCESSION_VR_END_FOR_IS',
  CONCESSION_VC_START_FOR_IS: 'CONCESSION_VC_START_FOR_IS',
  CUSTOMER_VR: 'CUSTOMER_VR',
  CUSTOMER_VC: 'CUSTOMER_VC',
} as const;
export type DocumentScanEnumTypes = ValueOf<typeof DocumentScanEnumTypes>;

export const FuelType = {
  DIESEL: 'DIESEL',
  GAZOLINE: 'GAZOLINE',
  ELECTRIC: 'ELECTRIC',
  HYDROGEN: 'HYDROGEN',
  LPG: 'LPG',
} as const;
export type FuelType = ValueOf<typeof FuelType>;

export const VehicleType = {
  VC: 'VC',
  VR: 'VR',
  VN: 'VN',
  VSH: 'VSH',
  VG: 'VG',
} as const;
export type VehicleType = ValueOf<typeof VehicleType>;

export const CarBodyStyle = {
  SEDAN: 'SEDAN',
  MINIVAN: 'MINIVAN',
  COMPACTE: 'COMPACTE',
  SUV: 'SUV',
  BREAK: 'BREAK',
  MINIAUTO: 'MINIAUTO',
  BUS: 'BUS',
  CAMION: 'CAMION',
  TRUCK: 'TRUCK',
  TGE: 'TGE',
  COUPE: 'COUPE',
  RV: 'RV',
  VAN_GT_9m3: 'VAN_GT_9m3',
  VAN_LTE_9m3: 'VAN_LTE_9m3',
} as const;
export type CarBodyStyle = ValueOf<typeof CarBodyStyle>;

/** Problems a driver can report, in the order the report menu offers them. */
export const PROBLEM_DETAIL = {
  DRIVER_INCIDENT_CAR_NOT_READY: 'DRIVER_INCIDENT_CAR_NOT_READY',
  DRIVER_INCIDENT_WRONG_CAR: 'DRIVER_INCIDENT_WRONG_CAR',
  DRIVER_INCIDENT_STATIONARY_CAR: 'DRIVER_INCIDENT_STATIONARY_CAR',
  DRIVER_INCIDENT_CAR_BREAKDOWN: 'DRIVER_INCIDENT_CAR_BREAKDOWN',
  DRIVER_INCIDENT_CAR_CRASH: 'DRIVER_INCIDENT_CAR_CRASH',
  DRIVER_INCIDENT_ENGINE_LIGHT: 'DRIVER_INCIDENT_ENGINE_LIGHT',
  DRIVER_INCIDENT_ABSENT_CUSTOMER: 'DRIVER_INCIDENT_ABSENT_CUSTOMER',
} as const;
export type PROBLEM_DETAIL = ValueOf<typeof PROBLEM_DETAIL>;

export const MissionPaymentStatusEnum = {
  PENDING: 'PENDING',
  VALIDATED: 'VALIDATED',
  PAID: 'PAID',
  CANCELLED: 'CANCELLED',
  FINISHED_NOT_UPLOADED: 'FINISHED_NOT_UPLOADED',
} as const;
export type MissionPaymentStatusEnum = ValueOf<typeof MissionPaymentStatusEnum>;

/**
 * True when `text` is the name of a member of `enumeration`. Only own keys
 * count, so "toString" or "__proto__" never match; anything but a text is false.
 */
export function isEnumMemberName<E extends Record<string, string>>(enumeration: E, text: unknown): text is keyof E & string {
  return typeof text === 'string' && text !== '' && Object.prototype.hasOwnProperty.call(enumeration, text);
}
