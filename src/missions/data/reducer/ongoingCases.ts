/** Cases of the ongoing mission: its load, its local replacement and its wipe. */
import {
  LOAD_ONGOING_MISSION_IN_PROGRESS,
  LOADED_ONGOING_MISSION,
  LOADED_ONGOING_MISSION_FAILED,
  LOCAL_UPDATE_ONGOING_MISSION,
} from '../missionActionTypes';
import type { JsonRecord, OngoingMissionLoad, OngoingMissionSlot } from '../missionRecords';
import { initialDocumentStateCar, type MissionState } from '../missionState';
import { isNumber, isRecord } from '../recordGuards';
import { BUSY, dataOf, IDLE, type MissionAction, type MissionCases } from './caseShared';
import { ongoingReference } from './savedFiles';

/** The local ongoing mission and everything captured for it, wiped. */
export function wipeOngoingMission(state: MissionState): MissionState {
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

function ongoingReplacedLocally(state: MissionState, action: MissionAction): MissionState {
  return isRecord(action.newData) ? { ...state, ongoingMission: action.newData as OngoingMissionSlot } : state;
}

export const ongoingCases: MissionCases = {
  [LOAD_ONGOING_MISSION_IN_PROGRESS]: ongoingLoadStarted,
  [LOADED_ONGOING_MISSION]: ongoingLoaded,
  [LOADED_ONGOING_MISSION_FAILED]: ongoingLoadFailed,
  [LOCAL_UPDATE_ONGOING_MISSION]: ongoingReplacedLocally,
};
