import { createSelector } from 'reselect';
import { positionOf, selectCarPhotos, type CheckStepsRootState } from '../checkStepSelectors';

/** What the camera screens read of the store. */
export type CaptureRootState = CheckStepsRootState;

const missionOf = (state: CaptureRootState) => state.mission;

/**
 * The car-photo selection with what the damage screens add to it: the check step's
 * index (to withdraw its validation) and the damages recorded so far.
 */
export const selectCapture = createSelector([selectCarPhotos, missionOf], (photos, mission) => ({
  ...photos,
  currentCheckStep: positionOf(mission).currentCheckStep,
  damageList: Array.isArray(mission?.damageList) ? mission.damageList : [],
  validateDamage: mission?.validateDamage === true,
}));
