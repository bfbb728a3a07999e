import { useEffect } from 'react';
import { updateVehicleStepTimestamp, type MissionStep, type OngoingMission } from '@/missions/data';
import type { Dispatch } from './stateCarFormValues';

/** The step's first opening of the form is stamped on it. */
export function useVehicleStepTimestamp(dispatch: Dispatch, ongoingMission: OngoingMission, currentStep: number) {
  useEffect(() => {
    const step = (Array.isArray(ongoingMission.stepDtoSet) ? (ongoingMission.stepDtoSet as MissionStep[]) : [])[currentStep];
    if (step && !step.vehicleStepTimestamp) dispatch(updateVehicleStepTimestamp(currentStep));
    // Once, when the form opens.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
}
