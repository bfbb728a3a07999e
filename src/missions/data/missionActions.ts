/**
 * Plain action creators of the mission slice: they change only the phone's
 * state (position in the steps, captured files, car photos, damages, the photo
 * flags, the lists, the missions to close, the cancellation sheet).
 */
import * as T from './missionActionTypes';
import { missionStatus } from './missionEnums';
import type { DamageEntry, JsonRecord, MissionDocument, MissionListItem, OngoingMission, PhotoStep, SavedDocument } from './missionRecords';
import { parseMission } from './parseMission';
import { asList, isRecord } from './recordGuards';

/**
 * Both positions are optional and `data` is passed on untouched, so a caller can send one alone. A
 * missing field is not the same as 0, which is a real number a reader must not drop with a
 * truthiness test.
 */
export const updateCurrentStep = (data: { currentStep?: number; currentCheckStep?: number }) => ({
  type: T.UPDATE_CURRENT_STEP,
  data,
});

/**
 * Takes a complete OngoingMission, not a partial one; the type refuses a call that gives only the
 * changed fields if a required one is absent.
 */
export const localUpdateOngoingMission = (newData: OngoingMission) => ({ type: T.LOCAL_UPDATE_ONGOING_MISSION, newData });

export const clearDocument = () => ({ type: T.CLEAR_STATE_DOCUMENTS });

export const resetCheckstepValidity = (stepNumber: number, checkstepNumber: number) => ({
  type: T.RESET_CHECKSTEP_VALIDYTY,
  stepNumber,
  checkstepNumber,
});

export const updateVehicleStepTimestamp = (currentStep: number) => ({ type: T.UPDATE_VEHICLE_STEP_TIMESTAMP, currentStep });

export const setStartSelfieIsTaken = () => ({ type: T.SET_START_SELFIE_IS_TAKEN });
export const setFinalSelfieIsTaken = () => ({ type: T.SET_FINAL_SELFIE_IS_TAKEN });
export const setDriverLicenseIsTaken = () => ({ type: T.SET_DRIVER_LICENSE_IS_TAKEN });

export const saveEvalData = (missionReference: string, evalData: { driverEvalMission?: unknown; [key: string]: unknown }) => ({
  type: T.SAVE_EVAL_DATA,
  missionReference,
  evalData,
});

export const replaceDocuments = (newDocuments: SavedDocument[], documentType: string) => ({
  type: T.REPLACE_DOCUMENTS,
  newDocuments,
  documentType,
});

/**
 * Produces the same fields as replaceDocuments but takes one object instead of two positional
 * arguments, so the two calls are not interchangeable.
 */
export const replaceSelfie = ({ newDocuments, documentType }: { newDocuments: SavedDocument[]; documentType: string }) => ({
  type: T.REPLACE_SELFIE,
  newDocuments,
  documentType,
});

export const replaceDocumentTypeEnum = (label: string) => ({ type: T.REPLACE_DOCUMENT_TYPE_ENUM, label });

/**
 * An index is valid only for the list it was read from: after removing entry 1 of three, the
 * former entry 2 stands at 1. Read it afresh before each call, or use destroyLocalDocumentBy.
 */
export const destroyLocalDocument = (documentType: string, index: number, link: string) => ({
  type: T.DESTROY_LOCAL_DOCUMENT,
  documentType,
  index,
  link,
});

export const destroyLocalDocumentBy = (documentType: string, key: string, value: unknown, link: string) => ({
  type: T.DESTROY_LOCAL_DOCUMENT_BY,
  documentType,
  key,
  value,
  link,
});

export const addCarTypeTitle = (steps: PhotoStep[], carType: string, backSeat?: boolean) => ({
  type: T.ADD_CAR_TYPE_TITLE,
  carType,
  steps,
  backSeat,
});

export const addCarTypePhoto = (photoData: unknown) => ({ type: T.ADD_CAR_TYPE_PHOTO, photoData });

export const addToDamageList = (item: DamageEntry, damageArrFiltered: { label?: string }[]) => ({
  type: T.ADD_TO_DAMAGE_LIST,
  item,
  damageArrFiltered,
});

export const validateAll = (items: DamageEntry[]) => ({ type: T.VALIDATE_ALL, items });

export const removeFromDamageList = (item: DamageEntry) => ({ type: T.REMOVE_FROM_DAMAGE_LIST, item });

/**
 * `link` and `label` are both strings on either side of `data`, so the compiler does not notice
 * when they are swapped.
 */
export const replaceDamage = (link: string, data: MissionDocument, label: string) => ({
  type: T.REPLACE_DAMAGE,
  link,
  label,
  data,
});

export const removeAllDamagesFromType = (documentType: string) => ({ type: T.REMOVE_ALL_DAMAGES_FROM_TYPE, documentType });

export const removeMissionIds = (referenceList: string[]) => ({ type: T.REMOVE_MISSION_ID, referenceList });

export const removeMissionFromList = (reference: string) => ({ type: T.REMOVE_MISSION_FROM_LIST, reference });

/**
 * `remove` defaults to false, so a call with the reference alone never asks for a removal; that
 * needs an explicit true.
 */
export const updateNotUploadedMissions = (reference: string, remove = false) => ({
  type: T.UPDATE_NOT_UPLOADED_MISSIONS,
  reference,
  remove,
});

export const updateDoneMission = (reference: string) => ({ type: T.UPDATE_DONE_MISSION, reference });

// The name is spelled as the rest of the application calls it.
export const rejecetedReuploadSuccess = (reference: string) => ({ type: T.REJECT_REUPLOAD_SUCCESS, reference });

/**
 * `reference` may be left out, in which case the action still has the key, holding undefined.
 */
export const setShouldShowCancelModal = (show: boolean, reference?: string) => ({
  type: T.SET_SHOULD_SHOW_CANCEL_MODAL,
  show,
  reference,
});

/**
 * Re-files the available page with one mission's status changed, so the lists
 * show it at once (the end page marks a finished mission "FINISHED_NOT_UPLOADED").
 */
export function silentChangeMission(
  page: JsonRecord | null | undefined,
  missions: readonly MissionListItem[] | null | undefined,
  reference: string,
  status: string,
) {
  // Order and length are kept. The matching mission is copied before its status changes, so the
  // objects held in the state are not mutated; other entries, including ones that are not records,
  // pass through as the same values. An unknown reference changes no mission.
  const content = asList<MissionListItem>(missions).map((mission) =>
    isRecord(mission) && mission.missionReference === reference ? { ...mission, missionStatusEnum: status } : mission,
  );
  // The page is spread first so that the new `content` and `missionOngoing` win over its own,
  // while its other fields survive. `missionOngoing` comes from `status` alone, not from the list:
  // any status but ONGOING makes it false.
  const body = { ...(isRecord(page) ? page : {}), content, missionOngoing: status === missionStatus.ONGOING };
  // parseMission reads an answer with the page under `data`, hence the wrapping, and its own
  // `data` is what the LOADED action carries. The function only returns the action; the caller has
  // to dispatch it.
  return { type: T.LOADED, data: parseMission({ data: body }).data };
}
