/**
 * The mission reducer: lists, detail records, request progress, the ongoing
 * mission, captured files and their upload queue, car photos and damages.
 * It never fails: bad data leaves the state as the missing-data rules say.
 * Each action type has one case, in the table of what it handles.
 */
import { missionInitialState, type MissionState } from './missionState';
import { carPhotoCases } from './reducer/carPhotoCases';
import { combineCases, type MissionAction } from './reducer/caseShared';
import { checkStepCases } from './reducer/checkStepCases';
import { detailCases } from './reducer/detailCases';
import { documentCases } from './reducer/documentCases';
import { listCases } from './reducer/listCases';
import { ongoingCases } from './reducer/ongoingCases';
import { requestCases } from './reducer/requestCases';
import { uploadCases } from './reducer/uploadCases';

export type { MissionAction } from './reducer/caseShared';

const CASES = combineCases(listCases, detailCases, requestCases, ongoingCases, checkStepCases, documentCases, uploadCases, carPhotoCases);

export function missionReducer(state: MissionState = missionInitialState, action: MissionAction): MissionState {
  const handle = typeof action?.type === 'string' ? CASES[action.type] : undefined;
  return handle ? handle(state, action) : state;
}
