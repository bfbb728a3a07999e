/**
 * Cases of the upload work: the progress of the queued files, the missions still
 * to close, and the driver the work belongs to across sign-outs and sign-ins.
 */
import { LOAD_USER_PROFILE_SUCCESS, LOADED_USER, LOGOUT, UPDATE_USER_PROFILE_SUCCESS } from '@/core/constants/actionTypes';
import { ADD_REQUEST_TO_QUEUE } from '@/core/slices/coreSlice';
import {
  DOCUMENT_UPLOAD_FAILED,
  DOCUMENT_UPLOAD_LOST,
  DOCUMENT_UPLOAD_START,
  DOCUMENT_UPLOAD_SUCCESSFUL,
  UPDATE_NOT_UPLOADED_MISSIONS,
} from '../missionActionTypes';
import type { MissionDocument } from '../missionRecords';
import { missionInitialState, type MissionState } from '../missionState';
import { asList, isText } from '../recordGuards';
import { dropParkedDocument, driverIdOf, resumeUploads, stampDriver } from '../uploadQueue';
import { dataOf, type MissionAction, type MissionCases } from './caseShared';
import { queueOf, withoutPaths } from './savedFiles';

// ----------------------------------------------------------------- upload queue progress

function markUpload(state: MissionState, path: unknown, marks: Partial<MissionDocument>): MissionState {
  const queue = queueOf(state);
  if (!queue.some((entry) => entry.contentInBase64 === path)) return state;
  return {
    ...state,
    documentsToUpload: queue.map((entry) => (entry.contentInBase64 === path ? { ...entry, ...marks } : entry)),
  };
}

function uploadEnded(state: MissionState, action: MissionAction): MissionState {
  return {
    ...state,
    documentsToUpload: withoutPaths(queueOf(state), [action.contentInBase64]),
    parkedUploads: dropParkedDocument(state.parkedUploads ?? {}, action.contentInBase64),
  };
}

function notUploadedMissionsUpdated(state: MissionState, action: MissionAction): MissionState {
  const missions = asList<string>(state.notUploadedMissions);
  if (!isText(action.reference)) return state;
  return {
    ...state,
    notUploadedMissions: action.remove ? missions.filter((reference) => reference !== action.reference) : [...missions, action.reference],
  };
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

// ----------------------------------------------------------------- finish queued

/** How many finished missions are remembered (a driver finishes a few a day). */
const FINISH_QUEUED_KEPT = 30;

function finishQueued(state: MissionState, action: MissionAction): MissionState {
  const entry = dataOf(action);
  const reference = entry.finishedReference;
  if (entry.target !== 'finished' || !isText(reference) || reference === '') return state;
  const kept = asList<string>(state.finishQueuedMissions);
  if (kept[kept.length - 1] === reference) return state;
  return { ...state, finishQueuedMissions: [...kept.filter((r) => r !== reference), reference].slice(-FINISH_QUEUED_KEPT) };
}

export const uploadCases: MissionCases = {
  [DOCUMENT_UPLOAD_START]: (state, action) =>
    markUpload(state, action.contentInBase64, { isLoading: true, isFailed: false, timestamp: Date.now() }),
  [DOCUMENT_UPLOAD_SUCCESSFUL]: uploadEnded,
  [DOCUMENT_UPLOAD_LOST]: uploadEnded,
  [DOCUMENT_UPLOAD_FAILED]: (state, action) => markUpload(state, action.contentInBase64, { isLoading: false, isFailed: true }),
  [UPDATE_NOT_UPLOADED_MISSIONS]: notUploadedMissionsUpdated,

  // The driver behind the upload work
  [LOAD_USER_PROFILE_SUCCESS]: driverKnown,
  [UPDATE_USER_PROFILE_SUCCESS]: driverKnown,
  [LOADED_USER]: driverKnown,
  [LOGOUT]: loggedOut,

  // The finish of a mission enters the request queue: in the same change of state,
  // so that a restart finds both or neither.
  [ADD_REQUEST_TO_QUEUE]: finishQueued,
};
