/** Statuses a mission can have in the slice's records. */
export const missionStatus = {
  NOT_ASSIGNED: 'NOT_ASSIGNED',
  ASSIGNED: 'ASSIGNED',
  ONGOING: 'ONGOING',
  FINISHED_NOT_UPLOADED: 'FINISHED_NOT_UPLOADED',
  FINISHED: 'FINISHED',
  CANCELLED: 'CANCELLED',
  NOT_CONFIRMED: 'NOT_CONFIRMED',
  BOOKED_OTHER_DRIVER: 'BOOKED_OTHER_DRIVER',
  ON_HOLD: 'ON_HOLD',
  ACCEPTED: 'ACCEPTED',
} as const;
export type MissionStatus = (typeof missionStatus)[keyof typeof missionStatus];

/** Kinds of captured files: keys of `savedDocuments` and kinds of queued files. */
export const documentTypes = {
  DOCUMENT_TYPE_ENUM: 'documentTypeEnum',
  CAR_DAMAGE: 'CAR_DAMAGE',
  CAR_REGISTRATION: 'CAR_REGISTRATION',
  CAR_REGISTRATION_VR: 'CAR_REGISTRATION_VR',
  CAR_INSURANCE_CERTIFICATE: 'CAR_INSURANCE_CERTIFICATE',
  CAR_INSURANCE_CERTIFICATE_VR: 'CAR_INSURANCE_CERTIFICATE_VR',
  DASHBOARD: 'DASHBOARD',
  SIGNATURE: 'SIGNATURE',
  CHEQUE: 'CHEQUE',
  CASH: 'CHEQUE_2',
  INVOICE: 'INVOICE',
  EXPENSES: 'EXPENSES',
  CAR_OTHER: 'CAR_OTHER',
  SELFIE: 'SELFIE',
  DRIVING_LICENCE: 'DRIVING_LICENCE',
  AVATAR: 'AVATAR',
  FEE_FORM: 'FEE_FORM',
} as const;
export type DocumentType = (typeof documentTypes)[keyof typeof documentTypes];

/** Status of an entry of a mission's documents to print. */
export const documentToPrintTypes = {
  UPLOADED: 'UPLOADED',
  MISSING: 'MISSING',
} as const;
export type DocumentToPrintType = (typeof documentToPrintTypes)[keyof typeof documentToPrintTypes];
