/** Cases of the captured files: the saved lists by kind, their queued uploads, the expenses. */
import {
  ADD_EXPENSE,
  CLEAR_STATE_DOCUMENTS,
  DESTROY_LOCAL_DOCUMENT,
  DESTROY_LOCAL_DOCUMENT_BY,
  REPLACE_DOCUMENT_TYPE_ENUM,
  REPLACE_DOCUMENTS,
  REPLACE_SELFIE,
  SAVE_DOCUMENT,
  SAVE_DOCUMENT_ENUM,
  SAVE_DOCUMENTS,
} from '../missionActionTypes';
import { documentTypes } from '../missionEnums';
import type { DocumentStateCar, DriverExpense, OngoingMission, PhotoStep, SavedDocument } from '../missionRecords';
import { initialDocumentStateCar, type MissionState } from '../missionState';
import { getCarBodyStyle, photoStepsOfBodyStyle } from '../photoSteps';
import { asList, isRecord, isText } from '../recordGuards';
import type { MissionAction, MissionCases } from './caseShared';
import { enqueue, linkOf, queueOf, savedOf, withoutPaths, withSaved } from './savedFiles';

/**
 * An entry with a label is stored as a record, one without as the bare link; `linkOf` reads both
 * shapes. With `rewriteSaved` the kind ends up holding this single entry, otherwise the entry goes
 * to the end of the list.
 */
function documentSaved(state: MissionState, action: MissionAction): MissionState {
  const entry: SavedDocument = action.label ? { label: action.label, link: action.link } : action.link;
  const list = action.rewriteSaved ? [entry] : [...savedOf(state, action.documentType), entry];
  // The saved list and the queue change in one step. `enqueue` can read the old state because
  // `withSaved` touches only `savedDocuments`; when `data` is not a record the queue keeps its
  // entries as they are.
  return { ...withSaved(state, action.documentType, list), documentsToUpload: enqueue(state, action.data) };
}

/**
 * A guided photograph is saved and its step is struck off the steps still to take. With steps
 * labelled A, B and C, saving B leaves A and C; a label that matches no step leaves them all.
 */
function photoStepSaved(state: MissionState, action: MissionAction): MissionState {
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

/** Several saves in one change of state: only the two kinds of save are taken. */
function documentsSaved(state: MissionState, action: MissionAction): MissionState {
  // Each save works on the state the previous one returned, so two saves of the same kind both
  // land in the list, in order. Passing `state` instead of `next` would keep only the last one.
  return asList<MissionAction>(action.saves).reduce((next, save) => {
    if (!isRecord(save)) return next;
    if (save.type === SAVE_DOCUMENT) return documentSaved(next, save);
    if (save.type === SAVE_DOCUMENT_ENUM) return photoStepSaved(next, save);
    return next;
  }, state);
}

/**
 * The two removals use different keys: the position for the saved list, the link for the queue.
 * Removing index 1 of [a, b, c] gives [a, c], so c moves to index 1 and a position read before the
 * removal no longer fits.
 */
function documentDestroyed(state: MissionState, action: MissionAction): MissionState {
  const list = savedOf(state, action.documentType).filter((_, i) => i !== action.index);
  return { ...withSaved(state, action.documentType, list), documentsToUpload: withoutPaths(queueOf(state), [action.link]) };
}

function documentDestroyedBy(state: MissionState, action: MissionAction): MissionState {
  // Every record whose `key` field equals the value goes, not just the first. Entries saved as a
  // bare link have no fields to compare and stay, and a key that is not text removes nothing from
  // the list.
  const list = savedOf(state, action.documentType).filter(
    (saved) => !(isRecord(saved) && isText(action.key) && saved[action.key] === action.value),
  );
  return { ...withSaved(state, action.documentType, list), documentsToUpload: withoutPaths(queueOf(state), [action.link]) };
}

/** The saved list replaced; the queued files of the documents that left it go too. */
function replaceSaved(state: MissionState, action: MissionAction): MissionState {
  const before = savedOf(state, action.documentType);
  const after = asList<SavedDocument>(action.newDocuments);
  // Documents are matched by link, so one that returns with a new label keeps its queued upload.
  // Going from [a, b] to [b, c] takes a out of the queue; c is listed but not queued here.
  const kept = new Set(after.map(linkOf));
  const gone = before.map(linkOf).filter((link) => link !== undefined && !kept.has(link));
  return { ...withSaved(state, action.documentType, after), documentsToUpload: withoutPaths(queueOf(state), gone) };
}

/**
 * Puts a step back among those to take, so the position can be photographed again. The photograph
 * already saved stays in its list, and a label unknown to the car's body style changes nothing.
 */
function retakePhotoStep(state: MissionState, action: MissionAction): MissionState {
  const label = action.label;
  const mission = state.ongoingMission as OngoingMission;
  const style = getCarBodyStyle(mission, state.currentStep);
  const step = photoStepsOfBodyStyle(style, mission?.detailedStateCar)?.find((s) => s.label === label);
  if (!step) return state;
  const car: DocumentStateCar = state.documentStateCar ?? initialDocumentStateCar();
  return { ...state, documentStateCar: { ...car, steps: [...asList<PhotoStep>(car.steps), step] } };
}

/**
 * Empties the four kinds named below and the damage data; other kinds keep their lists. The upload
 * queue is left alone, so files already captured still wait there to be sent.
 */
function stateDocumentsCleared(state: MissionState): MissionState {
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
}

function expenseAdded(state: MissionState, action: MissionAction): MissionState {
  if (!isRecord(action.expense)) return state;
  const expense = action.expense as DriverExpense;
  // The expense row and its file enter the state together. The queue holds one entry per file, so
  // a second expense with the same `contentInBase64` adds a row but takes the place of the queued
  // entry.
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

export const documentCases: MissionCases = {
  [SAVE_DOCUMENT]: documentSaved,
  [SAVE_DOCUMENT_ENUM]: photoStepSaved,
  [SAVE_DOCUMENTS]: documentsSaved,
  [DESTROY_LOCAL_DOCUMENT]: documentDestroyed,
  [DESTROY_LOCAL_DOCUMENT_BY]: documentDestroyedBy,
  [REPLACE_DOCUMENTS]: replaceSaved,
  [REPLACE_SELFIE]: replaceSaved,
  [REPLACE_DOCUMENT_TYPE_ENUM]: retakePhotoStep,
  [CLEAR_STATE_DOCUMENTS]: stateDocumentsCleared,
  [ADD_EXPENSE]: expenseAdded,
};
