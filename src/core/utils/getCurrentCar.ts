import { CheckStepType } from '../constants';

interface CheckStepWithCar<Car> {
  type?: string | null;
  car?: Car;
}

/** The shape of an ongoing mission this helper reads. */
export interface MissionWithSteps<Car = unknown> {
  stepDtoSet?: ReadonlyArray<{ checkStepList?: ReadonlyArray<CheckStepWithCar<Car> | null> | null } | null> | null;
}

/**
 * The car of the step at `stepIndex`: the `car` of its first identity check
 * step, or nothing when the step or that check step is missing.
 */
export function getCurrentCar(stepIndex: number) {
  return <Car>(mission: MissionWithSteps<Car> | null | undefined): Car | undefined => {
    const checkSteps = mission?.stepDtoSet?.[stepIndex]?.checkStepList;
    if (!Array.isArray(checkSteps)) return undefined;
    return checkSteps.find((checkStep) => checkStep?.type === CheckStepType.IDENTITY)?.car ?? undefined;
  };
}
