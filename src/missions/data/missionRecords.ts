/**
 * Records the mission slice holds. Server records are kept as the back end sends
 * them: the fields the application reads are typed, every other field rides along
 * untouched (the index signature) and goes back to the server as received.
 */
import type {
  AcceptMissionOption,
  CarBodyStyle,
  CheckStepType,
  DocumentScanEnumTypes,
  FuelType,
  MissionPaymentStatusEnum,
  MissionStatusEnum,
  MissionTypes,
  VehicleType,
} from '@/core/constants/enums';
import type { DocumentToPrintType, MissionStatus } from './missionEnums';

export type JsonRecord = Record<string, unknown>;

export interface GeoPoint {
  lat?: number;
  lng?: number;
}

export interface OpenHours {
  days?: unknown;
  start?: string;
  stop?: string;
  [key: string]: unknown;
}

/** One end of a leg: an address record. */
export interface MissionLegEnd {
  address?: string;
  zipCode?: string;
  city?: string;
  location?: GeoPoint;
  concessionName?: string;
  arrivalDateTime?: string;
  openHoursList?: OpenHours[];
  [key: string]: unknown;
}

/** One leg of a mission's itinerary. */
export interface MissionLeg {
  from?: MissionLegEnd;
  to?: MissionLegEnd;
  carType?: VehicleType | string;
  [key: string]: unknown;
}

export interface TravelInfo {
  distanceInKmVC?: number;
  distanceInKmVR?: number;
  travelTimeInMinutesVC?: number;
  travelTimeInMinutesVR?: number;
  totalTimeInMinutesVC?: number;
  totalTimeInMinutesVR?: number;
  [key: string]: unknown;
}

export interface MissionMessage {
  message?: string;
  messageType?: string;
  type?: string;
  title?: string;
  creationDate?: string;
  [key: string]: unknown;
}

export interface TimeSlot {
  startTime?: string;
  endTime?: string;
  [key: string]: unknown;
}

/** Weekday name in capitals -> bookable slots. */
export type FlexibleTimeSlotMap = Record<string, TimeSlot[]>;

export interface MissionIncidentData {
  totalAmount?: number;
  incidentTypeAndValueList?: { value?: number; driverPenaltyName?: string; comment?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** One mission of the available, booked and done lists: exactly the 30 kept fields. */
export interface MissionListItem {
  carBrand?: string;
  carModel?: string;
  carExplanation?: unknown;
  updatedAt?: string;
  startDate?: string;
  missionStatusEnum?: MissionStatus | MissionStatusEnum | string;
  missionReference?: string;
  driverSalary?: number;
  currency?: string;
  meetingSet?: MissionLeg[];
  startHour?: string;
  endHour?: string;
  travelInfo?: TravelInfo;
  missionStatusBadge?: string;
  accountCommunicationName?: string;
  expenseTypesIncluded?: string[];
  expenseTypesRefundedByConcession?: string[];
  messageDriverList?: MissionMessage[];
  missionPaymentStatus: MissionPaymentStatusEnum | string | null;
  rejectedDocuments: string[];
  flexibleDateMission: boolean;
  /** An empty list, not an empty map, when the server sends none. */
  flexibleMissionExecutionTimeSlotMap: FlexibleTimeSlotMap | [];
  flexibleDateSchedulingInfo?: { minimumSchedulingDate?: string; maximumSchedulingDate?: string; [key: string]: unknown };
  validated?: boolean;
  missionIncidentData: MissionIncidentData | null;
  displayCancelledStatus: boolean;
  overlappingMissionReferenceList?: string[];
  endDateTimeToAcceptAssignment?: string;
  alertAutobooked?: boolean;
  acceptMissionOption?: AcceptMissionOption | string;
}

/** One parsed page of the available, booked or done list. */
export interface MissionListPage {
  booked: number;
  status: number;
  toConfirm: number;
  totalElements: number;
  /** The ongoing mission as a list record; a flag when the page was built locally. */
  missionOngoing: JsonRecord | boolean | null | undefined;
  totalToConfirm: number;
  missionAssigned: number;
  isOngoingMission: boolean;
  /** The whole answer with `content` emptied; keeps `currentPage` and `totalPages`. */
  original: JsonRecord & { content: unknown[]; currentPage?: number; totalPages?: number };
  missionNotAssigned: number;
  mobileMissionFilterEnumSet: unknown[];
  availabilityValidatedToday: boolean;
  originalMissions: MissionListItem[];
  toConfirmContent: unknown[];
  missionAvailable: number;
  missionBooked: number;
}

/** One line of a shown list: a day header text or a mission. */
export type MissionSectionRow = string | MissionListItem;

export interface MissionCar {
  type?: VehicleType | string;
  brand?: string;
  model?: string;
  color?: string;
  plateNumber?: string;
  serialNumber?: string;
  fuelType?: FuelType | string;
  carBodyStyle?: CarBodyStyle | string;
  [key: string]: unknown;
}

/** One document expected at a step: a server DOCUMENT check step less four keys. */
export interface DocumentCheckItem {
  documentType?: string;
  documentTypeEnum?: string;
  displayName?: string;
  description?: string;
  canBeDownload?: boolean;
  mandatoryOnThisStep?: boolean;
  documentScanEnum?: DocumentScanEnumTypes | string;
  hide?: boolean;
  rejectionReason?: string;
  stepNumber?: number;
  checkStepNumber?: number;
  [key: string]: unknown;
}

export interface CheckStep {
  type?: CheckStepType | string;
  checkStepNumber?: number;
  validationDateTime?: string | null;
  javaType?: unknown;
  coordinates?: unknown;
  carBodyStyle?: CarBodyStyle | string;
  mileage?: number;
  fuelQuantity?: number;
  valueAccessories?: number;
  spareWheel?: boolean;
  antiTheftNut?: boolean;
  car?: MissionCar;
  name?: string;
  paymentRequired?: boolean;
  totalAmount?: number;
  invoiceRef?: string;
  /** Only on the one merged DOCUMENT check step of a step. */
  mergedData?: DocumentCheckItem[];
  [key: string]: unknown;
}

export interface MissionStep {
  type?: 'CUSTOMER' | 'CONCESSION' | string;
  typeEnum?: 'FROM' | 'TO' | string;
  carType?: VehicleType | string;
  address?: string;
  location?: GeoPoint;
  concession?: { shortName?: string; name?: string; phoneNumberForCustomer?: string; openHoursList?: OpenHours[]; [key: string]: unknown };
  signatoryName?: string;
  waypointType?: string;
  checkStepList: CheckStep[];
  /** Written on the phone when the state-of-car check step is validated. */
  totalDamage?: number;
  /** Written on the phone the first time the state-of-car form of the step is shown. */
  vehicleStepTimestamp?: number;
  [key: string]: unknown;
}

/** The mission being carried out, after parsing. */
export interface OngoingMission {
  reference?: string;
  clientReference?: string;
  clientReferenceRequired?: boolean;
  isCustomerRefEditable?: boolean;
  missionTypeEnum?: MissionTypes | string;
  vehicleReplacement?: boolean;
  currency?: string;
  driverSalary?: number;
  customer?: { gender?: string; phoneNumber?: string; address?: string; firstName?: string; lastName?: string; [key: string]: unknown };
  car?: MissionCar[];
  initialCarDto?: MissionCar[];
  detailedStateCar?: boolean;
  skipStateCarAndMoneyCollection?: boolean;
  notesForNextDriver?: string;
  stepSerialNumberTaken?: number;
  stepDtoSet?: MissionStep[];
  [key: string]: unknown;
}

/** What a request keeps under its target key. Only `isLoading` is read. */
export interface RequestHolder {
  isLoading?: boolean;
  errorReason?: unknown;
  responseCode?: number;
  [key: string]: unknown;
}

/** The ongoing-mission key: the record, the loading/failure holder, or empty. */
export type OngoingMissionSlot = OngoingMission & RequestHolder;

export interface OngoingMissionLoad {
  updatedMission: true;
  currentStep: number;
  currentCheckStep: number;
  ongoingMission: OngoingMission;
}

/** The full record of one mission, stored whole under its reference. */
export interface MissionDetailRecord extends Partial<Omit<MissionListItem, 'missionPaymentStatus' | 'missionIncidentData'>> {
  missionPaymentStatus?: MissionPaymentStatusEnum | string | null;
  missionIncidentData?: MissionIncidentData | null;
  missionType?: MissionTypes | string;
  missionTypeEnum?: MissionTypes | string;
  vehicleReplacement?: boolean;
  staffing?: unknown;
  startLabel?: string;
  endDate?: string;
  brandId?: unknown;
  carPlateNumber?: string;
  car?: MissionCar[];
  customerGender?: string;
  customerFirstName?: string;
  customerLastName?: string;
  customerPhoneNumber?: string;
  company?: string;
  contactName?: string;
  contactPhone?: string;
  stepDtoSet?: JsonRecord[];
  documentListToPrint?: { documentStatusEnum?: DocumentToPrintType | string; [key: string]: unknown }[];
  refundedExpensesWithEstimatedValueAndMargin?: unknown;
  assignmentToConfirmDateTimeInUtc?: string;
  messageForDriver?: string;
  driverEvalMission?: { rating?: number; comment?: string; [key: string]: unknown };
  isLoading?: boolean;
  [key: string]: unknown;
}

/** One entry of the upload queue. `contentInBase64` is the local path and names the entry. */
export interface MissionDocument {
  missionReference?: string;
  contentInBase64?: string;
  checkStepNumber?: number;
  stepNumber?: number;
  documentType?: string;
  location?: { lat?: number; long?: number; lng?: number };
  fileContentType?: 'image' | 'pdf' | string;
  date?: number;
  link?: string;
  label?: string;
  title?: string;
  annotations?: unknown[];
  driverExpenseDto?: unknown;
  isLoading?: boolean;
  isFailed?: boolean;
  timestamp?: number;
  /** The driver who captured the file; the queue is handed back to that driver only. */
  driverId?: string;
  [key: string]: unknown;
}

/** One element of `savedDocuments[kind]`. */
export type SavedDocument = string | { label?: string; link?: string; title?: string; [key: string]: unknown };

/**
 * One text of the damage list: "ZONE__OK" for a zone free of damage, or
 * "ZONE__KIND__N" for one recorded damage (the same text names its photo).
 */
export type DamageEntry = string;

/** An expense declared at the end of a finished mission (invoices subsystem's record). */
export interface DriverExpense {
  reference?: string;
  contentInBase64?: string;
  documentType?: string;
  driverExpenseDto?: unknown;
  [key: string]: unknown;
}

/** One guided photo of the car. */
export interface PhotoStep {
  title: string;
  label: string;
  backImageName: string | null;
  alignment?: 'flex-start' | 'flex-end' | 'center';
  detailedStateCar?: boolean;
}

/** Guided car photos of the current state-of-car check step. */
export interface DocumentStateCar {
  carType: string | null;
  carPhotos: unknown[];
  steps: PhotoStep[];
  backSeat: boolean;
}

export interface ForecastState {
  isSended?: boolean;
  timeToStart?: number | null;
  next?: MissionListItem | null;
}

export interface DoneData {
  data: MissionListItem[];
  currentPage: number;
  totalPages: number;
}

/** The booked page: the last `MissionListPage`, or empty before the first load. */
export type BookedData = Partial<MissionListPage> & { isLoading?: boolean };

/** The upload work of a driver who signed out, waiting for that driver to sign in again. */
export interface ParkedUploads {
  driverId: string;
  documentsToUpload: MissionDocument[];
  notUploadedMissions: string[];
}
