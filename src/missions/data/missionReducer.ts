/**
 * The mission reducer: lists, detail records, request progress, the ongoing
 * mission, captured files and their upload queue, car photos and damages.
 * It never fails: bad data leaves the state as the missing-data rules say.
 */
import { LOAD_USER_PROFILE_SUCCESS, LOADED_USER, LOGOUT, UPDATE_USER_PROFILE_SUCCESS } from '../../core/constants/actionTypes';
import { ADD_REQUEST_TO_QUEUE } from '../../core/slices/coreSlice';
import { sameJsonValue } from '../../core/utils';
import { updateDoneData, mergeDoneMissions } from './doneMissions';
import * as ActionTypes from './missionActionTypes';
import type {
  CheckStep,
  DocumentStateCar,
  DriverExpense,
  JsonRecord,
  MissionDocument,
  MissionListItem,
  MissionListPage,
  MissionStep,
  OngoingMission,
  OngoingMissionLoad,
  OngoingMissionSlot,
  PhotoStep,
  RequestHolder,
  SavedDocument,
} from './missionRecords';
import { initialDocumentStateCar, missionInitialState, type MissionState } from './missionState';
import { documentTypes } from './missionEnums';
import { getCarBodyStyle, photoStepsOfBodyStyle } from './photoSteps';
import { asList, isNumber, isRecord, isText, savedLabel } from './recordGuards';
import { dropParkedDocument, driverIdOf, resumeUploads, stampDriver } from './uploadQueue';

// The types as plain data properties: a module namespace compiled to CommonJS
// (tsx, esbuild) reads every member through an accessor, once per case per action.
const T = { ...ActionTypes };

export type MissionAction = { type: string; [key: string]: any };

const IDLE: RequestHolder = { isLoading: false };
const BUSY: RequestHolder = { isLoading: true };

/** The six request holders a new available-list page clears. */
const HOLDERS_CLEARED_BY_LIST = {
  accept: IDLE,
  confirm: IDLE,
  start: IDLE,
  finished: IDLE,
  intervention: IDLE,
  cancelOngoing: IDLE,
} as const;

const dataOf = (action: MissionAction): JsonRecord => (isRecord(action.data) ? action.data : {});

/**
 * A failure record as stored: the failure object itself is dropped, since it
 * holds the request as sent, bearer token included.
 */
function withoutFailureObject(value: unknown): unknown {
  if (!isRecord(value) || !('error' in value)) return value;
  const { error: _dropped, ...rest } = value;
  return rest;
}

/**
 * Every key of the action's data replaces the state key of the same name; then
 * `after`'s keys are set over them (one copy of the slice for both).
 */
function mergeData(state: MissionState, action: MissionAction, after?: Partial<MissionState>): MissionState {
  const data = dataOf(action);
  const next: Record<string, unknown> = { ...state };
  for (const key in data) {
    if (key === 'error' || !Object.prototype.hasOwnProperty.call(data, key)) continue;
    next[key] = withoutFailureObject(data[key]);
  }
  if (after) Object.assign(next, after);
  return next as unknown as MissionState;
}

// ----------------------------------------------------------------- pages

function pageOf(action: MissionAction): Partial<MissionListPage> & JsonRecord {
  const data = dataOf(action);
  return { ...data, originalMissions: asList<MissionListItem>(data.originalMissions) } as Partial<MissionListPage> & JsonRecord;
}

/** The local ongoing mission and everything captured for it, wiped. */
function wipeOngoingMission(state: MissionState): MissionState {
  return {
    ...state,
    ongoingMission: {},
    isStartSelfieTaken: false,
    isFinalSelfieTaken: false,
    isDriverLicenseTaken: false,
    validateDamage: false,
    currentStep: 0,
    currentCheckStep: 0,
    documentStateCar: initialDocumentStateCar(),
    savedDocuments: {},
    damageList: [],
  };
}

function availablePageLoaded(state: MissionState, action: MissionAction): MissionState {
  const page = pageOf(action);
  let next: MissionState = {
    ...state,
    ...(page as Partial<MissionState>),
    isLoading: false,
    ...HOLDERS_CLEARED_BY_LIST,
    expenses: [],
  };
  if (!page.isOngoingMission) return wipeOngoingMission(next);
  next = {
    ...next,
    currentStep: isNumber(next.currentStep) ? next.currentStep : 0,
    currentCheckStep: isNumber(next.currentCheckStep) ? next.currentCheckStep : 0,
  };
  return next;
}

function availablePageLoadedMore(state: MissionState, action: MissionAction): MissionState {
  const { missionAvailable: _firstPageCountStays, ...page } = pageOf(action);
  return {
    ...state,
    ...(page as Partial<MissionState>),
    originalMissions: [...asList<MissionListItem>(state.originalMissions), ...(page.originalMissions ?? [])],
    isLoading: false,
    ...HOLDERS_CLEARED_BY_LIST,
    isOngoingMission: page.isOngoingMission as boolean | undefined,
  };
}

function pagingOf(page: JsonRecord): { currentPage: number; totalPages: number } {
  const original = isRecord(page.original) ? page.original : {};
  return {
    currentPage: isNumber(original.currentPage) ? original.currentPage : 0,
    totalPages: isNumber(original.totalPages) ? original.totalPages : 0,
  };
}

/**
 * The first request of a walk of the done list replaces the rows; the walk's
 * later months and the paging append. The loader marks the first request with
 * `walkStart`; without the mark, page 0 of the answer stands for it.
 */
function doneLoaded(state: MissionState, action: MissionAction, more: boolean): MissionState {
  const page = pageOf(action);
  const paging = pagingOf(page);
  const replaces = !more && (action.walkStart === true || (action.walkStart === undefined && paging.currentPage === 0));
  const held = replaces ? [] : asList<MissionListItem>(state.doneData?.data);
  return {
    ...state,
    doneData: { data: mergeDoneMissions(held, page.originalMissions ?? []), ...paging },
  };
}

// ----------------------------------------------------------------- ongoing mission

const ongoingReference = (state: MissionState): string | undefined =>
  isText(state.ongoingMission?.reference) && state.ongoingMission.reference !== '' ? state.ongoingMission.reference : undefined;

/** The result of a load: a new parse, or the local record kept (silent reload). */
function ongoingLoadOf(action: MissionAction): OngoingMissionLoad | undefined {
  const data = dataOf(action);
  if (data.updatedMission === true) return data as unknown as OngoingMissionLoad;
  const wrapped = data.ongoingMission;
  if (isRecord(wrapped) && wrapped.updatedMission === true) return wrapped as unknown as OngoingMissionLoad;
  return undefined;
}

function ongoingLoaded(state: MissionState, action: MissionAction): MissionState {
  const load = ongoingLoadOf(action);
  if (!load) return { ...state, isLoading: false };
  return {
    ...state,
    ongoingMission: (isRecord(load.ongoingMission) ? load.ongoingMission : {}) as OngoingMissionSlot,
    currentStep: isNumber(load.currentStep) ? load.currentStep : 0,
    currentCheckStep: isNumber(load.currentCheckStep) ? load.currentCheckStep : 0,
    isLoading: false,
    // The saved pictures belonged to the record just replaced.
    savedDocuments: {},
    documentStateCar: initialDocumentStateCar(),
    validateDamage: false,
    damageList: [],
  };
}

function ongoingLoadStarted(state: MissionState): MissionState {
  // A mission already held stays: only a missing one is replaced by the loading mark.
  const ongoingMission: OngoingMissionSlot = ongoingReference(state) ? { ...state.ongoingMission, isLoading: true } : { ...BUSY };
  return { ...state, ongoingMission, isSuccessStart: false };
}

/**
 * A failed load keeps what was held (the failure record would carry the request
 * and its bearer token into the stored state); only the status and the answer
 * body are kept, and the loading mark is cleared so the load can be asked again.
 */
function ongoingLoadFailed(state: MissionState, action: MissionAction): MissionState {
  const data = dataOf(action);
  const failure = isRecord(data.ongoingMission) ? data.ongoingMission : data;
  const {
    isLoading: _wasLoading,
    errorReason: _oldReason,
    responseCode: _oldCode,
    error: _never,
    ...held
  } = (state.ongoingMission ?? {}) as JsonRecord;
  const ongoingMission: JsonRecord = { ...held, isLoading: false };
  if ('responseCode' in failure) ongoingMission.responseCode = failure.responseCode;
  if ('errorReason' in failure) ongoingMission.errorReason = failure.errorReason;
  return {
    ...state,
    ongoingMission: ongoingMission as OngoingMissionSlot,
    accept: IDLE,
    isSuccessStart: false,
    isLoading: false,
  };
}

function mapStep(state: MissionState, index: unknown, change: (step: MissionStep) => MissionStep): MissionState {
  const steps = asList<MissionStep>(state.ongoingMission?.stepDtoSet);
  if (!isNumber(index) || !isRecord(steps[index])) return state;
  const stepDtoSet = steps.map((step, i) => (i === index ? change(step) : step));
  return { ...state, ongoingMission: { ...state.ongoingMission, stepDtoSet } };
}

// ----------------------------------------------------------------- captured files

const linkOf = (saved: SavedDocument): unknown => (isRecord(saved) ? saved.link : saved);

const savedOf = (state: MissionState, kind: unknown): SavedDocument[] =>
  isText(kind) ? asList<SavedDocument>(state.savedDocuments?.[kind]) : [];

function withSaved(state: MissionState, kind: unknown, list: SavedDocument[]): MissionState {
  if (!isText(kind)) return state;
  return { ...state, savedDocuments: { ...state.savedDocuments, [kind]: list } };
}

const queueOf = (state: MissionState): MissionDocument[] => asList<MissionDocument>(state.documentsToUpload);

/** Upload marks of a queued entry: an upload under way, a failed one, when it started. */
const UPLOAD_MARKS = ['isLoading', 'isFailed', 'timestamp'] as const;

/**
 * The upload queue with the entry added: one entry per file. A file queued again (a tap
 * done again after a restart that had already stored it) takes the new data in its place
 * and keeps its upload marks, so an upload under way is not started a second time.
 */
function enqueue(state: MissionState, entry: unknown): MissionDocument[] {
  const queue = queueOf(state);
  if (!isRecord(entry)) return queue;
  const added = stampDriver(entry as MissionDocument, state.driverId);
  const at = isText(added.contentInBase64) ? queue.findIndex((held) => held?.contentInBase64 === added.contentInBase64) : -1;
  if (at < 0) return [...queue, added];
  const held = queue[at];
  const replaced: MissionDocument = { ...added };
  for (const mark of UPLOAD_MARKS) {
    if (mark in held) (replaced as Record<string, unknown>)[mark] = held[mark];
    else delete (replaced as Record<string, unknown>)[mark];
  }
  return queue
    .map((queued, i) => (i === at ? replaced : queued))
    .filter((queued, i) => i <= at || queued?.contentInBase64 !== added.contentInBase64);
}

const withoutPaths = (queue: MissionDocument[], paths: readonly unknown[]): MissionDocument[] =>
  queue.filter((entry) => !paths.includes(entry.contentInBase64));

/** Queued files of the ongoing mission only: others are never picked by kind or label. */
function isOngoingMissionFile(state: MissionState) {
  const reference = ongoingReference(state);
  return (entry: MissionDocument) => reference !== undefined && entry.missionReference === reference;
}

/** The saved list replaced; the queued files of the documents that left it go too. */
function replaceSaved(state: MissionState, action: MissionAction): MissionState {
  const before = savedOf(state, action.documentType);
  const after = asList<SavedDocument>(action.newDocuments);
  const kept = new Set(after.map(linkOf));
  const gone = before.map(linkOf).filter((link) => link !== undefined && !kept.has(link));
  return { ...withSaved(state, action.documentType, after), documentsToUpload: withoutPaths(queueOf(state), gone) };
}

function markUpload(state: MissionState, path: unknown, marks: Partial<MissionDocument>): MissionState {
  const queue = queueOf(state);
  if (!queue.some((entry) => entry.contentInBase64 === path)) return state;
  return {
    ...state,
    documentsToUpload: queue.map((entry) => (entry.contentInBase64 === path ? { ...entry, ...marks } : entry)),
  };
}

function retakePhotoStep(state: MissionState, label: unknown): MissionState {
  const mission = state.ongoingMission as OngoingMission;
  const style = getCarBodyStyle(mission, state.currentStep);
  const step = photoStepsOfBodyStyle(style, mission?.detailedStateCar)?.find((s) => s.label === label);
  if (!step) return state;
  const car: DocumentStateCar = state.documentStateCar ?? initialDocumentStateCar();
  return { ...state, documentStateCar: { ...car, steps: [...asList<PhotoStep>(car.steps), step] } };
}

// ----------------------------------------------------------------- damages

/** Entries of one zone: the zone code followed by "__" (so CAR_FRONT never takes CAR_FRONT_LEFT). */
const ofZone = (zone: unknown) => {
  const prefix = `${String(zone)}__`;
  return (text: unknown) => isText(text) && text.startsWith(prefix);
};

const damageSaved = (state: MissionState): SavedDocument[] | undefined => state.savedDocuments?.[documentTypes.CAR_DAMAGE];

function withDamageSaved(state: MissionState, change: (list: SavedDocument[]) => SavedDocument[]): MissionState {
  const list = damageSaved(state);
  if (!Array.isArray(list)) return state;
  return withSaved(state, documentTypes.CAR_DAMAGE, change(list));
}

function replaceDamage(state: MissionState, action: MissionAction): MissionState {
  const { link, label } = action;
  const ownFile = isOngoingMissionFile(state);
  const queue = queueOf(state);
  const matches = (entry: MissionDocument) => ownFile(entry) && entry.documentType === label;
  const documentsToUpload = queue.some(matches)
    ? queue.map((entry) => (matches(entry) ? { ...entry, contentInBase64: link } : entry))
    : enqueue(state, action.data);
  const next = withDamageSaved(state, (list) =>
    list.map((saved) => (isRecord(saved) && saved.label === label ? { ...saved, link } : saved)),
  );
  return { ...next, documentsToUpload };
}

// ----------------------------------------------------------------- drivers

/** The profile names the signed-in driver: the upload work follows that driver. */
function driverKnown(state: MissionState, action: MissionAction): MissionState {
  const driverId = driverIdOf(dataOf(action).id);
  if (driverId === undefined) return state;
  const hasParked = driverId in (state.parkedUploads ?? {}) || '' in (state.parkedUploads ?? {});
  const foreignEntries = queueOf(state).some((e) => {
    const owner = driverIdOf(e.driverId);
    return owner === undefined || owner !== driverId;
  });
  if (state.driverId === driverId && !hasParked && !foreignEntries) return state;
  const resumed = resumeUploads(
    {
      documentsToUpload: queueOf(state),
      notUploadedMissions: asList<string>(state.notUploadedMissions),
      parkedUploads: state.parkedUploads ?? {},
    },
    driverId,
    state.driverId,
  );
  return { ...state, ...resumed, driverId };
}

/**
 * Back to the initial state, except the upload work: the waiting documents and the
 * missions still to close stay where they are, with the driver they belong to, and
 * resume when that driver signs in again (another driver's sign-in sets them aside).
 */
function loggedOut(state: MissionState, action: MissionAction): MissionState {
  const owner = driverIdOf(action.driverId) ?? state.driverId;
  return {
    ...missionInitialState,
    // An upload still running keeps its mark: its outcome files it, and a sign-in again
    // must not send the file a second time (a restart's first pass takes every entry).
    documentsToUpload: queueOf(state).map((entry) => stampDriver(entry, owner)),
    notUploadedMissions: asList<string>(state.notUploadedMissions),
    finishQueuedMissions: asList<string>(state.finishQueuedMissions),
    parkedUploads: state.parkedUploads ?? {},
    driverId: owner,
  };
}

/** How many finished missions are remembered (a driver finishes a few a day). */
export const FINISH_QUEUED_KEPT = 30;

function finishQueued(state: MissionState, action: MissionAction): MissionState {
  const entry = dataOf(action);
  const reference = entry.finishedReference;
  if (entry.target !== 'finished' || !isText(reference) || reference === '') return state;
  const kept = asList<string>(state.finishQueuedMissions);
  if (kept[kept.length - 1] === reference) return state;
  return { ...state, finishQueuedMissions: [...kept.filter((r) => r !== reference), reference].slice(-FINISH_QUEUED_KEPT) };
}

// ----------------------------------------------------------------- reducer

export function missionReducer(state: MissionState = missionInitialState, action: MissionAction): MissionState {
  switch (action?.type) {
    // Available list
    case T.LOAD_IN_PROGRESS:
      return mergeData(state, action, { isSuccessStart: false });
    case T.LOADED:
      return availablePageLoaded(state, action);
    case T.LOADED_MORE:
      return availablePageLoadedMore(state, action);
    case T.LOADED_FAILED:
      return { ...state, isLoading: false, accept: IDLE, isSuccessStart: false };

    // Booked and done lists
    case T.BOOKED_LOADED: {
      const page = pageOf(action);
      return {
        ...state,
        bookedData: page,
        ongoingMissionOnBooked: isRecord(page.missionOngoing) ? { ...page.missionOngoing } : null,
      };
    }
    case T.BOOKED_LOADED_MORE: {
      const page = pageOf(action);
      return {
        ...state,
        bookedData: {
          ...state.bookedData,
          ...page,
          originalMissions: [...asList<MissionListItem>(state.bookedData?.originalMissions), ...(page.originalMissions ?? [])],
        },
      };
    }
    case T.DONE_LOADED:
      return doneLoaded(state, action, false);
    case T.DONE_LOADED_MORE:
      return doneLoaded(state, action, true);

    // Missions to confirm
    case T.TO_CONFIRM_LOAD_IN_PROGRESS:
      return { ...state, toConfirmLoading: true };
    case T.TO_CONFIRM_LOADED:
      return { ...state, toConfirmLoading: false, toConfirmData: asList<JsonRecord>(action.data).filter(isRecord) };
    case T.TO_CONFIRM_LOADED_FAILED:
      return { ...state, toConfirmLoading: false, toConfirmData: [] };

    // Mission detail
    case T.LOAD_MISSION_IN_PROGRESS:
      return mergeData(state, action);
    case T.LOADED_MISSION: {
      const record = dataOf(action);
      const reference = record.missionReference;
      if (!isText(reference) || reference === '') return { ...state, isLoading: false };
      // A reload that brings the record already held keeps it: the map of every
      // detail seen is large, and a copy of it costs more than the comparison.
      if (sameJsonValue(state.dataById?.[reference], record)) return state.isLoading === false ? state : { ...state, isLoading: false };
      return { ...state, isLoading: false, dataById: { ...state.dataById, [reference]: record } };
    }
    case T.LOADED_MISSION_FAILED:
      return { ...state, isLoading: false };

    // Request progress
    case T.ACCEPT_IN_PROGRESS:
      return mergeData(state, action, { accept: BUSY, isSuccessStart: false });
    case T.ACCEPT_SUCCESS:
      return { ...state, accept: IDLE };
    case T.ACCEPT_FAILED:
      return mergeData(state, action, { accept: IDLE, isSuccessStart: false });
    case T.CONFIRM_IN_PROGRESS:
      return mergeData(state, action, { accept: BUSY, isSuccessStart: false });
    case T.CONFIRM_SUCCESS:
      // `accept` stays busy until the list reload that follows the confirmation.
      return { ...state, confirm: IDLE };
    case T.CONFIRM_FAILED:
      return mergeData(state, action, { accept: IDLE, isSuccessStart: false });
    case T.START_IN_PROGRESS:
      return { ...state, isSuccessStart: false, start: BUSY };
    case T.START_SUCCESS:
      return { ...state, start: IDLE, isSuccessStart: true };
    case T.START_FAILED:
      return mergeData(state, action, { accept: IDLE, isSuccessStart: false });
    case T.INTERVENTION_IN_PROGRESS:
      return mergeData(state, action, { accept: BUSY, isSuccessStart: false });
    case T.INTERVENTION_SUCCESS:
      return { ...state, intervention: IDLE };
    case T.INTERVENTION_FAILED:
      return mergeData(state, action, { accept: IDLE, isSuccessStart: false });
    case T.UPDATE_MISSION_IN_PROGRESS:
      // The data is not merged: its target is the ongoing mission itself.
      return { ...state, cancelOngoing: BUSY };
    case T.UPDATE_MISSION_SUCCESS:
    case T.UPDATE_MISSION_FAILED:
      return { ...state, cancelOngoing: IDLE };
    case T.FINISH_MISSION_FNU_IN_PROGRESS:
      return mergeData(state, action, { isSuccessStart: false, start: BUSY });
    case T.FINISH_MISSION_FNU_SUCCESS:
      return { ...state, finished: IDLE, start: IDLE };
    case T.FINISH_MISSION_FNU_FAILED:
      return mergeData(state, action, { accept: IDLE, isSuccessStart: false });
    case T.FINISH_MISSION_IN_PROGRESS:
      return mergeData(state, action, { accept: BUSY, isSuccessStart: false });
    case T.FINISH_MISSION_SUCCESS:
    case T.FINISH_MISSION_FAILED:
      return { ...state, finished: IDLE };

    // Rejected documents of done missions
    case T.REJECT_REUPLOAD_SUCCESS: {
      const reference = action.reference;
      if (!isText(reference)) return state;
      return {
        ...state,
        doneData: { ...state.doneData, data: updateDoneData(state.doneData, reference, []) },
        dataById: { ...state.dataById, [reference]: { ...(state.dataById?.[reference] ?? {}), rejectedDocuments: [] } },
      };
    }
    case T.UPDATE_DONE_MISSION: {
      if (!isText(action.reference)) return state;
      return {
        ...state,
        doneData: { ...state.doneData, data: updateDoneData(state.doneData, action.reference, ['DOCUMENT']) },
      };
    }

    // Lists, local
    case T.REMOVE_MISSION_FROM_LIST:
      return {
        ...state,
        originalMissions: asList<MissionListItem>(state.originalMissions).filter(
          (mission) => mission?.missionReference !== action.reference,
        ),
      };
    case T.REMOVE_MISSION_ID: {
      const references = asList(action.referenceList);
      if (!references.length) return state;
      const dataById = { ...state.dataById };
      for (const reference of references) if (isText(reference)) delete dataById[reference];
      return { ...state, dataById };
    }
    case T.SAVE_EVAL_DATA: {
      const reference = action.missionReference;
      if (!isText(reference)) return state;
      return {
        ...state,
        dataById: { ...state.dataById, [reference]: { ...(state.dataById?.[reference] ?? {}), ...asObject(action.evalData) } },
      };
    }
    case T.UPDATE_NOT_UPLOADED_MISSIONS: {
      const missions = asList<string>(state.notUploadedMissions);
      if (!isText(action.reference)) return state;
      return {
        ...state,
        notUploadedMissions: action.remove
          ? missions.filter((reference) => reference !== action.reference)
          : [...missions, action.reference],
      };
    }
    case T.UPDATE_MISSION_FILTERS:
      return isRecord(action.filters) ? { ...state, missionFilters: action.filters as unknown as MissionState['missionFilters'] } : state;
    case T.SET_SHOULD_SHOW_CANCEL_MODAL:
      return { ...state, shouldShowCancelModal: action.show === true, cancelModalReference: action.reference };
    case T.FORECAST_SET_MISSION:
      return {
        ...state,
        forecast: { ...state.forecast, isSended: false, timeToStart: action.diff ?? null, next: action.mission ?? null },
      };
    case T.FORECAST_SUCCES:
      return { ...state, forecast: { ...state.forecast, isSended: true } };

    // Ongoing mission load
    case T.LOAD_ONGOING_MISSION_IN_PROGRESS:
      return ongoingLoadStarted(state);
    case T.LOADED_ONGOING_MISSION:
      return ongoingLoaded(state, action);
    case T.LOADED_ONGOING_MISSION_FAILED:
      return ongoingLoadFailed(state, action);

    // Ongoing mission, local
    case T.LOCAL_UPDATE_ONGOING_MISSION:
      return isRecord(action.newData) ? { ...state, ongoingMission: action.newData as OngoingMissionSlot } : state;
    case T.UPDATE_CURRENT_STEP: {
      const data = dataOf(action);
      const next: MissionState = { ...state, accept: IDLE, isSuccessStart: false };
      if (isNumber(data.currentStep)) next.currentStep = data.currentStep;
      if (isNumber(data.currentCheckStep)) next.currentCheckStep = data.currentCheckStep;
      return next;
    }
    case T.RESET_CHECKSTEP_VALIDYTY:
      return mapStep(state, action.stepNumber, (step) => {
        const checks = asList<CheckStep>(step.checkStepList);
        if (!isNumber(action.checkstepNumber) || !isRecord(checks[action.checkstepNumber])) return step;
        return {
          ...step,
          checkStepList: checks.map((check, i) => (i === action.checkstepNumber ? { ...check, validationDateTime: null } : check)),
        };
      });
    case T.UPDATE_VEHICLE_STEP_TIMESTAMP:
      return mapStep(state, action.currentStep, (step) => ({ ...step, vehicleStepTimestamp: Date.now() }));
    case T.SET_START_SELFIE_IS_TAKEN:
      return { ...state, isStartSelfieTaken: true };
    case T.SET_FINAL_SELFIE_IS_TAKEN:
      return { ...state, isFinalSelfieTaken: true };
    case T.SET_DRIVER_LICENSE_IS_TAKEN:
      return { ...state, isDriverLicenseTaken: true };

    // Captured files
    case T.SAVE_DOCUMENT: {
      const entry: SavedDocument = action.label ? { label: action.label, link: action.link } : action.link;
      const list = action.rewriteSaved ? [entry] : [...savedOf(state, action.documentType), entry];
      return { ...withSaved(state, action.documentType, list), documentsToUpload: enqueue(state, action.data) };
    }
    case T.SAVE_DOCUMENT_ENUM: {
      const car = state.documentStateCar ?? initialDocumentStateCar();
      const saved = [...savedOf(state, action.documentType), { link: action.link, label: action.label, title: action.title }];
      // Only a photograph of the guided positions ends the running sequence; a damage or an
      // extra photograph taken meanwhile leaves its pending photographs for it.
      const endsSequence = action.documentType === documentTypes.DOCUMENT_TYPE_ENUM && action.label !== documentTypes.CAR_OTHER;
      return {
        ...withSaved(state, action.documentType, saved),
        documentStateCar: {
          carType: car.carType,
          backSeat: car.backSeat,
          carPhotos: endsSequence ? [] : asList(car.carPhotos),
          steps: asList<PhotoStep>(car.steps).filter((step) => step?.label !== action.label),
        },
        documentsToUpload: enqueue(state, action.data),
      };
    }
    case T.SAVE_DOCUMENTS:
      return asList<MissionAction>(action.saves).reduce(
        (next, save) =>
          isRecord(save) && (save.type === T.SAVE_DOCUMENT || save.type === T.SAVE_DOCUMENT_ENUM) ? missionReducer(next, save) : next,
        state,
      );
    case T.DESTROY_LOCAL_DOCUMENT: {
      const list = savedOf(state, action.documentType).filter((_, i) => i !== action.index);
      return { ...withSaved(state, action.documentType, list), documentsToUpload: withoutPaths(queueOf(state), [action.link]) };
    }
    case T.DESTROY_LOCAL_DOCUMENT_BY: {
      const list = savedOf(state, action.documentType).filter(
        (saved) => !(isRecord(saved) && isText(action.key) && saved[action.key] === action.value),
      );
      return { ...withSaved(state, action.documentType, list), documentsToUpload: withoutPaths(queueOf(state), [action.link]) };
    }
    case T.REPLACE_DOCUMENTS:
    case T.REPLACE_SELFIE:
      return replaceSaved(state, action);
    case T.REPLACE_DOCUMENT_TYPE_ENUM:
      return retakePhotoStep(state, action.label);
    case T.CLEAR_STATE_DOCUMENTS:
      return {
        ...state,
        damageList: [],
        validateDamage: false,
        savedDocuments: {
          ...state.savedDocuments,
          [documentTypes.DOCUMENT_TYPE_ENUM]: [],
          [documentTypes.DASHBOARD]: [],
          [documentTypes.SIGNATURE]: [],
          [documentTypes.CAR_DAMAGE]: [],
        },
      };
    case T.ADD_EXPENSE: {
      if (!isRecord(action.expense)) return state;
      const expense = action.expense as DriverExpense;
      return {
        ...state,
        expenses: [...asList<DriverExpense>(state.expenses), expense],
        documentsToUpload: enqueue(state, {
          missionReference: expense.reference,
          contentInBase64: expense.contentInBase64,
          documentType: expense.documentType,
          driverExpenseDto: expense.driverExpenseDto,
          stepNumber: 0,
          checkStepNumber: 0,
          date: Date.now(),
        }),
      };
    }

    // Upload queue progress
    case T.DOCUMENT_UPLOAD_START:
      return markUpload(state, action.contentInBase64, { isLoading: true, isFailed: false, timestamp: Date.now() });
    case T.DOCUMENT_UPLOAD_SUCCESSFUL:
    case T.DOCUMENT_UPLOAD_LOST:
      return {
        ...state,
        documentsToUpload: withoutPaths(queueOf(state), [action.contentInBase64]),
        parkedUploads: dropParkedDocument(state.parkedUploads ?? {}, action.contentInBase64),
      };
    case T.DOCUMENT_UPLOAD_FAILED:
      return markUpload(state, action.contentInBase64, { isLoading: false, isFailed: true });

    // Guided car photos
    case T.ADD_CAR_TYPE_TITLE: {
      const car = state.documentStateCar ?? initialDocumentStateCar();
      return {
        ...state,
        documentStateCar: {
          ...car,
          carType: action.carType ?? null,
          steps: asList<PhotoStep>(action.steps),
          backSeat: action.backSeat === true,
        },
      };
    }
    case T.ADD_CAR_TYPE_PHOTO: {
      const car = state.documentStateCar ?? initialDocumentStateCar();
      return { ...state, documentStateCar: { ...car, carPhotos: [...asList(car.carPhotos), action.photoData] } };
    }

    // Damages
    case T.ADD_TO_DAMAGE_LIST: {
      const damageList = [...asList<string>(state.damageList), action.item];
      const zones = asList<{ label?: string }>(action.damageArrFiltered);
      const validateDamage = zones.every((zone) => damageList.some(ofZone(zone?.label)));
      return { ...state, damageList, validateDamage };
    }
    case T.VALIDATE_ALL:
      return { ...state, damageList: [...asList<string>(state.damageList), ...asList<string>(action.items)], validateDamage: true };
    case T.REMOVE_FROM_DAMAGE_LIST: {
      const item = action.item;
      const ownFile = isOngoingMissionFile(state);
      const next = withDamageSaved(state, (list) => list.filter((saved) => savedLabel(saved) !== item));
      return {
        ...next,
        damageList: asList<string>(state.damageList).filter((entry) => entry !== item),
        documentsToUpload: queueOf(state).filter((entry) => !(ownFile(entry) && entry.label === item)),
      };
    }
    case T.REMOVE_ALL_DAMAGES_FROM_TYPE: {
      const inZone = ofZone(action.documentType);
      const ownFile = isOngoingMissionFile(state);
      const next = withDamageSaved(state, (list) => list.filter((saved) => !inZone(savedLabel(saved))));
      return {
        ...next,
        damageList: asList<string>(state.damageList).filter((entry) => !inZone(entry)),
        documentsToUpload: queueOf(state).filter((entry) => !(ownFile(entry) && inZone(entry.documentType))),
        validateDamage: false,
      };
    }
    case T.REPLACE_DAMAGE:
      return replaceDamage(state, action);

    // The driver behind the upload work
    case LOAD_USER_PROFILE_SUCCESS:
    case UPDATE_USER_PROFILE_SUCCESS:
    case LOADED_USER:
      return driverKnown(state, action);

    case LOGOUT:
      return loggedOut(state, action);

    // The finish of a mission enters the request queue: in the same change of state,
    // so that a restart finds both or neither.
    case ADD_REQUEST_TO_QUEUE:
      return finishQueued(state, action);

    default:
      return state;
  }
}

const asObject = (value: unknown): JsonRecord => (isRecord(value) ? value : {});
