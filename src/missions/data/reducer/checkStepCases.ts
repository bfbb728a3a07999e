/** Cases of the steps of the ongoing mission: the current step, check steps, selfies taken. */
import {
  RESET_CHECKSTEP_VALIDYTY,
  SET_DRIVER_LICENSE_IS_TAKEN,
  SET_FINAL_SELFIE_IS_TAKEN,
  SET_START_SELFIE_IS_TAKEN,
  UPDATE_CURRENT_STEP,
  UPDATE_VEHICLE_STEP_TIMESTAMP,
} from '../missionActionTypes';
import type { CheckStep, MissionStep } from '../missionRecords';
import type { MissionState } from '../missionState';
import { asList, isNumber, isRecord } from '../recordGuards';
import { dataOf, IDLE, type MissionAction, type MissionCases } from './caseShared';

/**
 * Replaces one step and copies the path down to it, leaving the other steps as the same objects.
 * An index that is not a number, or that points at no step, returns the very same state, so
 * nothing counts as changed.
 */
function mapStep(state: MissionState, index: unknown, change: (step: MissionStep) => MissionStep): MissionState {
  const steps = asList<MissionStep>(state.ongoingMission?.stepDtoSet);
  if (!isNumber(index) || !isRecord(steps[index])) return state;
  const stepDtoSet = steps.map((step, i) => (i === index ? change(step) : step));
  return { ...state, ongoingMission: { ...state.ongoingMission, stepDtoSet } };
}

/**
 * Ends a pending accept and clears the start success on every call, even when the data carries no
 * numbers. Each index is set on its own, so a missing or non-numeric one keeps its previous value.
 */
function currentStepUpdated(state: MissionState, action: MissionAction): MissionState {
  const data = dataOf(action);
  const next: MissionState = { ...state, accept: IDLE, isSuccessStart: false };
  if (isNumber(data.currentStep)) next.currentStep = data.currentStep;
  if (isNumber(data.currentCheckStep)) next.currentCheckStep = data.currentCheckStep;
  return next;
}

/**
 * Clears the validation time of one check step, which makes it unfinished again; getCarBodyStyle,
 * for instance, reads null on the last check as not done. An unknown check step leaves the step as
 * it was.
 */
function checkStepValidityReset(state: MissionState, action: MissionAction): MissionState {
  return mapStep(state, action.stepNumber, (step) => {
    const checks = asList<CheckStep>(step.checkStepList);
    if (!isNumber(action.checkstepNumber) || !isRecord(checks[action.checkstepNumber])) return step;
    return {
      ...step,
      checkStepList: checks.map((check, i) => (i === action.checkstepNumber ? { ...check, validationDateTime: null } : check)),
    };
  });
}

/**
 * Stamps the step with the device clock in milliseconds at the moment the action is reduced,
 * overwriting any earlier stamp.
 */
function vehicleStepStamped(state: MissionState, action: MissionAction): MissionState {
  return mapStep(state, action.currentStep, (step) => ({ ...step, vehicleStepTimestamp: Date.now() }));
}

export const checkStepCases: MissionCases = {
  [UPDATE_CURRENT_STEP]: currentStepUpdated,
  [RESET_CHECKSTEP_VALIDYTY]: checkStepValidityReset,
  [UPDATE_VEHICLE_STEP_TIMESTAMP]: vehicleStepStamped,
  // This flag and the two below are only ever raised in this table; repeating the action changes
  // nothing further.
  [SET_START_SELFIE_IS_TAKEN]: (state) => ({ ...state, isStartSelfieTaken: true }),
  [SET_FINAL_SELFIE_IS_TAKEN]: (state) => ({ ...state, isFinalSelfieTaken: true }),
  [SET_DRIVER_LICENSE_IS_TAKEN]: (state) => ({ ...state, isDriverLicenseTaken: true }),
};
