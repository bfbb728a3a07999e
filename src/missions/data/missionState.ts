/** The mission slice's record, its initial value and what of it is never stored. */
import { initialState as missionFiltersInitialState, type MissionFilters } from './missionFilters';
import type {
  BookedData,
  DamageEntry,
  DocumentStateCar,
  DoneData,
  DriverExpense,
  ForecastState,
  JsonRecord,
  MissionDetailRecord,
  MissionDocument,
  MissionListItem,
  MissionListPage,
  OngoingMissionSlot,
  ParkedUploads,
  RequestHolder,
  SavedDocument,
} from './missionRecords';

export interface MissionState {
  isStartSelfieTaken: boolean;
  isFinalSelfieTaken: boolean;
  isDriverLicenseTaken: boolean;
  toConfirmContent: unknown[];
  missionBooked: number;
  doneData: DoneData;
  bookedData: BookedData;
  expenses: DriverExpense[];
  /** The upload queue of the signed-in driver, of every mission. */
  documentsToUpload: MissionDocument[];
  isLoading: boolean;
  confirm: RequestHolder;
  accept: RequestHolder;
  start: RequestHolder;
  finished: RequestHolder;
  intervention: RequestHolder;
  ongoingMission: OngoingMissionSlot;
  cancelOngoing: RequestHolder;
  savedDocuments: Record<string, SavedDocument[]>;
  currentStep: number;
  currentCheckStep: number;
  documentStateCar: DocumentStateCar;
  originalMissions: MissionListItem[];
  totalElements: number;
  dataById: Record<string, MissionDetailRecord>;
  missionAssigned: number;
  missionNotAssigned: number;
  forecast: ForecastState;
  damageList: DamageEntry[];
  validateDamage: boolean;
  /** Absent until the first available-list load (unknown is not "none"). */
  isOngoingMission?: boolean;
  status: number;
  availabilityValidatedToday: boolean;
  original: MissionListPage['original'] | null;
  isSuccessStart: boolean;
  booked: number;
  toConfirm: number;
  totalToConfirm: number;
  /** Missions of the signed-in driver finished on the phone whose close is still due. */
  notUploadedMissions: string[];
  /**
   * Missions whose finish has entered the queue of requests to replay (sent since, or
   * still waiting), newest last: none of their updates may follow the finish.
   */
  finishQueuedMissions: string[];
  toConfirmData: JsonRecord[];
  toConfirmLoading: boolean;
  missionFilters: MissionFilters;
  /** The signed-in driver the upload queue belongs to (from the profile's `id`). */
  driverId?: string;
  /** Upload work of drivers who signed out, by driver id; handed back when that driver signs in. */
  parkedUploads: Record<string, ParkedUploads>;
  // Keys that appear at run time.
  missionOngoing?: MissionListPage['missionOngoing'];
  mobileMissionFilterEnumSet?: unknown[];
  missionAvailable?: number;
  ongoingMissionOnBooked?: JsonRecord | null;
  shouldShowCancelModal?: boolean;
  cancelModalReference?: string;
  /** A failure record without a target lands beside the state's keys. */
  errorReason?: unknown;
  responseCode?: number;
}

export const initialDocumentStateCar = (): DocumentStateCar => ({
  carType: null,
  carPhotos: [],
  steps: [],
  backSeat: false,
});

export const initialDoneData = (): DoneData => ({ data: [], currentPage: 0, totalPages: 0 });

export const missionInitialState: MissionState = {
  isStartSelfieTaken: false,
  isFinalSelfieTaken: false,
  isDriverLicenseTaken: false,
  toConfirmContent: [],
  missionBooked: 0,
  doneData: initialDoneData(),
  bookedData: {},
  expenses: [],
  documentsToUpload: [],
  isLoading: false,
  confirm: {},
  accept: {},
  start: {},
  finished: {},
  intervention: {},
  ongoingMission: {},
  cancelOngoing: {},
  savedDocuments: {},
  currentStep: 0,
  currentCheckStep: 0,
  documentStateCar: initialDocumentStateCar(),
  originalMissions: [],
  totalElements: 0,
  dataById: {},
  missionAssigned: 0,
  missionNotAssigned: 0,
  forecast: {},
  damageList: [],
  validateDamage: false,
  status: 0,
  availabilityValidatedToday: false,
  original: null,
  isSuccessStart: false,
  booked: 0,
  toConfirm: 0,
  totalToConfirm: 0,
  notUploadedMissions: [],
  finishQueuedMissions: [],
  toConfirmData: [],
  toConfirmLoading: false,
  missionFilters: missionFiltersInitialState,
  parkedUploads: {},
};

/**
 * Work in progress and the applied filters start afresh at every launch.
 * (`uploadDocument` and `refuse` are holders other parts of the application may add.)
 */
export const MISSION_TRANSIENT_KEYS: readonly string[] = [
  'accept',
  'confirm',
  'uploadDocument',
  'isLoading',
  'start',
  'intervention',
  'finished',
  'refuse',
  'cancelOngoing',
  'missionFilters',
];
