/** Cases of the requests about a mission: accept, confirm, start, intervention, cancel, finish. */
import {
  ACCEPT_FAILED,
  ACCEPT_IN_PROGRESS,
  ACCEPT_SUCCESS,
  CONFIRM_FAILED,
  CONFIRM_IN_PROGRESS,
  CONFIRM_SUCCESS,
  FINISH_MISSION_FAILED,
  FINISH_MISSION_FNU_FAILED,
  FINISH_MISSION_FNU_IN_PROGRESS,
  FINISH_MISSION_FNU_SUCCESS,
  FINISH_MISSION_IN_PROGRESS,
  FINISH_MISSION_SUCCESS,
  INTERVENTION_FAILED,
  INTERVENTION_IN_PROGRESS,
  INTERVENTION_SUCCESS,
  START_FAILED,
  START_IN_PROGRESS,
  START_SUCCESS,
  UPDATE_MISSION_FAILED,
  UPDATE_MISSION_IN_PROGRESS,
  UPDATE_MISSION_SUCCESS,
} from '../missionActionTypes';
import type { MissionState } from '../missionState';
import { BUSY, IDLE, mergeData, type MissionAction, type MissionCases } from './caseShared';

/** The action's data merged, `accept` marked busy. */
const acceptBusy = (state: MissionState, action: MissionAction) => mergeData(state, action, { accept: BUSY, isSuccessStart: false });

/** The action's data merged (the failure record without its failure object), `accept` idle. */
const acceptIdle = (state: MissionState, action: MissionAction) => mergeData(state, action, { accept: IDLE, isSuccessStart: false });

const cancelOngoingDone = (state: MissionState): MissionState => ({ ...state, cancelOngoing: IDLE });

const finishedDone = (state: MissionState): MissionState => ({ ...state, finished: IDLE });

export const requestCases: MissionCases = {
  [ACCEPT_IN_PROGRESS]: acceptBusy,
  [ACCEPT_SUCCESS]: (state) => ({ ...state, accept: IDLE }),
  [ACCEPT_FAILED]: acceptIdle,

  [CONFIRM_IN_PROGRESS]: acceptBusy,
  // `accept` stays busy until the list reload that follows the confirmation.
  [CONFIRM_SUCCESS]: (state) => ({ ...state, confirm: IDLE }),
  [CONFIRM_FAILED]: acceptIdle,

  [START_IN_PROGRESS]: (state) => ({ ...state, isSuccessStart: false, start: BUSY }),
  [START_SUCCESS]: (state) => ({ ...state, start: IDLE, isSuccessStart: true }),
  [START_FAILED]: acceptIdle,

  [INTERVENTION_IN_PROGRESS]: acceptBusy,
  [INTERVENTION_SUCCESS]: (state) => ({ ...state, intervention: IDLE }),
  [INTERVENTION_FAILED]: acceptIdle,

  // The data is not merged: its target is the ongoing mission itself.
  [UPDATE_MISSION_IN_PROGRESS]: (state) => ({ ...state, cancelOngoing: BUSY }),
  [UPDATE_MISSION_SUCCESS]: cancelOngoingDone,
  [UPDATE_MISSION_FAILED]: cancelOngoingDone,

  [FINISH_MISSION_FNU_IN_PROGRESS]: (state, action) => mergeData(state, action, { isSuccessStart: false, start: BUSY }),
  [FINISH_MISSION_FNU_SUCCESS]: (state) => ({ ...state, finished: IDLE, start: IDLE }),
  [FINISH_MISSION_FNU_FAILED]: acceptIdle,

  [FINISH_MISSION_IN_PROGRESS]: acceptBusy,
  [FINISH_MISSION_SUCCESS]: finishedDone,
  [FINISH_MISSION_FAILED]: finishedDone,
};
