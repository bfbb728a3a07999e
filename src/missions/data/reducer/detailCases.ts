/** Cases of the mission details: the records seen, by reference. */
import { sameJsonValue } from '@/core/utils';
import { LOAD_MISSION_IN_PROGRESS, LOADED_MISSION, LOADED_MISSION_FAILED, REMOVE_MISSION_ID, SAVE_EVAL_DATA } from '../missionActionTypes';
import type { MissionState } from '../missionState';
import { asList, asRecord, isText } from '../recordGuards';
import { dataOf, mergeData, type MissionAction, type MissionCases } from './caseShared';

function missionLoaded(state: MissionState, action: MissionAction): MissionState {
  const record = dataOf(action);
  const reference = record.missionReference;
  if (!isText(reference) || reference === '') return { ...state, isLoading: false };
  // A reload that brings the record already held keeps it: the map of every
  // detail seen is large, and a copy of it costs more than the comparison.
  if (sameJsonValue(state.dataById?.[reference], record)) return state.isLoading === false ? state : { ...state, isLoading: false };
  return { ...state, isLoading: false, dataById: { ...state.dataById, [reference]: record } };
}

function missionsForgotten(state: MissionState, action: MissionAction): MissionState {
  const references = asList(action.referenceList);
  if (!references.length) return state;
  const dataById = { ...state.dataById };
  for (const reference of references) if (isText(reference)) delete dataById[reference];
  return { ...state, dataById };
}

function evaluationSaved(state: MissionState, action: MissionAction): MissionState {
  const reference = action.missionReference;
  if (!isText(reference)) return state;
  return {
    ...state,
    dataById: { ...state.dataById, [reference]: { ...(state.dataById?.[reference] ?? {}), ...asRecord(action.evalData) } },
  };
}

export const detailCases: MissionCases = {
  [LOAD_MISSION_IN_PROGRESS]: (state, action) => mergeData(state, action),
  [LOADED_MISSION]: missionLoaded,
  [LOADED_MISSION_FAILED]: (state) => ({ ...state, isLoading: false }),
  [REMOVE_MISSION_ID]: missionsForgotten,
  [SAVE_EVAL_DATA]: evaluationSaved,
};
