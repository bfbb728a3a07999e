/** What the body picker's "Next" does with the chosen body type. */
import { rootScreens } from '@/core/constants';
import {
  addCarTypeTitle,
  getCarBodyStyle,
  localUpdateOngoingMission,
  sendStateCarPhotosQuantity,
  stateCarPhotosQuantity,
  type CarBodyType,
  type CheckStep,
  type MissionStep,
  type OngoingMission,
} from '@/missions/data';
import type { RouteCalls } from '@/ui/navigation';
import { copyRecord } from '../checkStepsRules';

export interface CarTypeRouteParams {
  /** The document kind the next screen works on: "documentTypeEnum" or "CAR_DAMAGE". */
  type?: string;
  /** Opened from the damage row. */
  isCarDamage?: boolean;
}

export type SelectedBodyType = Pick<CarBodyType, 'title' | 'steps' | 'type'> & { backSeat: boolean };

export interface CarTypeConfirmContext {
  ongoingMission: OngoingMission;
  reference: string | undefined;
  currentStep: number;
  currentCheckStep: number;
  params: CarTypeRouteParams;
  dispatch: (action: unknown) => unknown;
  replace: RouteCalls['replace'];
  onQuantityFailure?: (error: unknown) => void;
}

/** The tile's body type as the picker keeps it: the back-seat flag as a boolean. */
export const selectedBodyTypeOf = (bodyType: CarBodyType): SelectedBodyType => ({
  title: bodyType.title,
  steps: bodyType.steps,
  type: bodyType.type,
  backSeat: bodyType.backSeat === true,
});

/** The mission with the chosen style written into the current check step (its other fields kept). */
function withCarBodyStyle(mission: OngoingMission, currentStep: number, currentCheckStep: number, style: string): OngoingMission {
  const copy = copyRecord(mission);
  const step = (Array.isArray(copy.stepDtoSet) ? copy.stepDtoSet : [])[currentStep] as MissionStep | undefined;
  const checkStep = (Array.isArray(step?.checkStepList) ? step.checkStepList : [])[currentCheckStep] as CheckStep | undefined;
  if (checkStep && typeof checkStep === 'object') checkStep.carBodyStyle = style;
  return copy;
}

/**
 * Writes the style, prepares the photo steps, puts the photo or damage screen
 * in the picker's place and tells the server how many photos to expect. A step
 * that has a style by now (the picker opened twice) is left as it is.
 */
export function confirmCarType(selected: SelectedBodyType | undefined, context: CarTypeConfirmContext): boolean {
  const { ongoingMission, currentStep, currentCheckStep, params, dispatch, replace } = context;
  if (!selected || getCarBodyStyle(ongoingMission, currentStep)) return false;
  dispatch(localUpdateOngoingMission(withCarBodyStyle(ongoingMission, currentStep, currentCheckStep, selected.type)));
  dispatch(addCarTypeTitle(selected.steps, selected.type, selected.backSeat));
  if (params.isCarDamage) replace(rootScreens.CAR_DAMAGE, { type: params.type, backSeat: selected.backSeat });
  else replace(rootScreens.STATE_CAR_PHOTO, { steps: selected.steps, type: params.type, carType: selected.type });
  try {
    Promise.resolve(dispatch(sendStateCarPhotosQuantity(context.reference ?? '', stateCarPhotosQuantity(selected)))).catch(
      (error: unknown) => context.onQuantityFailure?.(error),
    );
  } catch (error) {
    context.onQuantityFailure?.(error);
  }
  return true;
}
