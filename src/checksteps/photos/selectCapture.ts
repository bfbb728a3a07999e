/*
 * Reduces the mission slice and the phone's last position to the one object the camera screens
 * read. Two plain input selectors feed a memoised combiner, so the result keeps its identity until
 * the mission or the position changes by reference. Gaps in the stored data become neutral
 * defaults, such as position 0 or an empty list, before anything is indexed.
 */
import { createSelector } from 'reselect';
import {
  initialDocumentStateCar,
  type CheckStep,
  type MissionDocument,
  type MissionState,
  type MissionStep,
} from '../../missions/data';

/** What the camera screens read of the store. */
export interface CaptureRootState {
  mission: MissionState;
  core?: { lastPosition?: { coords?: ArrayLike<number> } | null };
}

const missionOf = (state: CaptureRootState) => state.mission;
/**
 * The store may hold null here as well as nothing; the result folds both into undefined.
 */
const lastPositionOf = (state: CaptureRootState) => state.core?.lastPosition;

/**
 * The ongoing mission at its current position, with the car photographs of the running
 * sequence, the saved documents, the damages and the phone's last position.
 */
export const selectCapture = createSelector([missionOf, lastPositionOf], (mission, lastPosition) => {
  const steps: MissionStep[] = Array.isArray(mission?.ongoingMission?.stepDtoSet) ? mission.ongoingMission.stepDtoSet : [];
  const currentStep = typeof mission?.currentStep === 'number' ? mission.currentStep : 0;
  const currentCheckStep = typeof mission?.currentCheckStep === 'number' ? mission.currentCheckStep : 0;
  // A position past the last step, or a step without a list, gives no checks, so checkStepNumber
  // comes out undefined instead of the lookup throwing.
  const checks: CheckStep[] = Array.isArray(steps[currentStep]?.checkStepList) ? (steps[currentStep].checkStepList as CheckStep[]) : [];
  const documentStateCar = mission?.documentStateCar ?? initialDocumentStateCar();
  const reference = typeof mission?.ongoingMission?.reference === 'string' ? mission.ongoingMission.reference : '';
  return {
    reference,
    currentStep,
    currentCheckStep,
    checkStepNumber: checks[currentCheckStep]?.checkStepNumber as number | undefined,
    documentStateCar,
    carPhotos: (Array.isArray(documentStateCar.carPhotos) ? documentStateCar.carPhotos : []) as MissionDocument[],
    savedDocuments: mission?.savedDocuments ?? {},
    damageList: Array.isArray(mission?.damageList) ? mission.damageList : [],
    validateDamage: mission?.validateDamage === true,
    lastPosition: lastPosition ?? undefined,
  };
});
