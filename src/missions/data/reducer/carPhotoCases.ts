/** Cases of the guided car photographs and of the damages marked on the car. */
import {
  ADD_CAR_TYPE_PHOTO,
  ADD_CAR_TYPE_TITLE,
  ADD_TO_DAMAGE_LIST,
  REMOVE_ALL_DAMAGES_FROM_TYPE,
  REMOVE_FROM_DAMAGE_LIST,
  REPLACE_DAMAGE,
  VALIDATE_ALL,
} from '../missionActionTypes';
import { documentTypes } from '../missionEnums';
import type { MissionDocument, PhotoStep, SavedDocument } from '../missionRecords';
import { initialDocumentStateCar, type MissionState } from '../missionState';
import { asList, isRecord, isText, savedLabel } from '../recordGuards';
import type { MissionAction, MissionCases } from './caseShared';
import { enqueue, isOngoingMissionFile, queueOf, withSaved } from './savedFiles';

// ----------------------------------------------------------------- guided car photos

function carTypeChosen(state: MissionState, action: MissionAction): MissionState {
  // The section may be absent from the state, so a fresh initial one stands in before the changes
  // are laid over it.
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

/**
 * Appends to a new array and leaves the old one untouched, as a reducer must. The same photo added
 * twice is kept twice.
 */
function carPhotoAdded(state: MissionState, action: MissionAction): MissionState {
  const car = state.documentStateCar ?? initialDocumentStateCar();
  return { ...state, documentStateCar: { ...car, carPhotos: [...asList(car.carPhotos), action.photoData] } };
}

// ----------------------------------------------------------------- damages

/** Entries of one zone: the zone code followed by "__" (so CAR_FRONT never takes CAR_FRONT_LEFT). */
const ofZone = (zone: unknown) => {
  const prefix = `${String(zone)}__`;
  return (text: unknown) => isText(text) && text.startsWith(prefix);
};

/**
 * Undefined when there are no saved documents or none of this type; withDamageSaved checks for
 * that.
 */
const damageSaved = (state: MissionState): SavedDocument[] | undefined => state.savedDocuments?.[documentTypes.CAR_DAMAGE];

/**
 * Applies a change to the saved damages only when a list exists; otherwise the same state comes
 * back and no empty list is created.
 */
function withDamageSaved(state: MissionState, change: (list: SavedDocument[]) => SavedDocument[]): MissionState {
  const list = damageSaved(state);
  if (!Array.isArray(list)) return state;
  return withSaved(state, documentTypes.CAR_DAMAGE, change(list));
}

/**
 * Adds the damage, then checks whether every zone has at least one entry. With zones CAR_FRONT and
 * CAR_BACK, a first CAR_FRONT__ item gives false, and a later CAR_BACK__ item gives true. An empty
 * zone list gives true at once.
 */
function damageAdded(state: MissionState, action: MissionAction): MissionState {
  const damageList = [...asList<string>(state.damageList), action.item];
  const zones = asList<{ label?: string }>(action.damageArrFiltered);
  const validateDamage = zones.every((zone) => damageList.some(ofZone(zone?.label)));
  return { ...state, damageList, validateDamage };
}

/**
 * Sets validateDamage without comparing the items with any zones, unlike damageAdded.
 */
function damagesAllValidated(state: MissionState, action: MissionAction): MissionState {
  return { ...state, damageList: [...asList<string>(state.damageList), ...asList<string>(action.items)], validateDamage: true };
}

/**
 * A damage can be in three places: the saved documents, the damage list and the upload queue. All
 * three are cleared together, so that a removed damage is neither shown again nor uploaded later.
 */
function damageRemoved(state: MissionState, action: MissionAction): MissionState {
  const item = action.item;
  // The queue can also hold entries that do not pass this test; they stay, even when their label
  // is the same.
  const ownFile = isOngoingMissionFile(state);
  const next = withDamageSaved(state, (list) => list.filter((saved) => savedLabel(saved) !== item));
  return {
    ...next,
    damageList: asList<string>(state.damageList).filter((entry) => entry !== item),
    documentsToUpload: queueOf(state).filter((entry) => !(ownFile(entry) && entry.label === item)),
  };
}

/**
 * Same three places as damageRemoved, but matched by zone prefix, and queue entries are compared
 * by documentType. validateDamage drops to false whatever is left, until damageAdded or
 * damagesAllValidated sets it again.
 */
function zoneDamagesRemoved(state: MissionState, action: MissionAction): MissionState {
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

/**
 * Swaps the picture of a damage already marked; damageList and validateDamage are not set here,
 * since the damage itself remains.
 */
function replaceDamage(state: MissionState, action: MissionAction): MissionState {
  const { link, label } = action;
  const ownFile = isOngoingMissionFile(state);
  const queue = queueOf(state);
  const matches = (entry: MissionDocument) => ownFile(entry) && entry.documentType === label;
  // A picture still waiting is replaced where it stands, keeping its place and other fields, so
  // the old one is not sent as well. Only when none is waiting does action.data join the queue as
  // a new entry.
  const documentsToUpload = queue.some(matches)
    ? queue.map((entry) => (matches(entry) ? { ...entry, contentInBase64: link } : entry))
    : enqueue(state, action.data);
  // Saved entries that are plain paths have no label to compare and pass through unchanged.
  const next = withDamageSaved(state, (list) =>
    list.map((saved) => (isRecord(saved) && saved.label === label ? { ...saved, link } : saved)),
  );
  return { ...next, documentsToUpload };
}

/**
 * Each action type may appear in one table only: combineCases throws when another table claims it
 * too.
 */
export const carPhotoCases: MissionCases = {
  [ADD_CAR_TYPE_TITLE]: carTypeChosen,
  [ADD_CAR_TYPE_PHOTO]: carPhotoAdded,
  [ADD_TO_DAMAGE_LIST]: damageAdded,
  [VALIDATE_ALL]: damagesAllValidated,
  [REMOVE_FROM_DAMAGE_LIST]: damageRemoved,
  [REMOVE_ALL_DAMAGES_FROM_TYPE]: zoneDamagesRemoved,
  [REPLACE_DAMAGE]: replaceDamage,
};
