/**
 * The rules of the check-steps walk: the step header's numbers, which stepper
 * buttons may be pressed, the stamp and write-back of a submitted check step,
 * and where the walk goes next. Pure: the screen dispatches what they decide.
 */
import { CheckStepType, WEB_MAPS_SCHEME } from '@/core/constants';
import { getCurrentCar } from '@/core/utils/getCurrentCar';
import type { LookupKey } from '@/core/texts';
import {
  getCarBodyStyle,
  phoneWallClockIso,
  type CheckStep,
  type MissionCar,
  type MissionStep,
  type OngoingMission,
} from '@/missions/data';
import { asList, isRecord } from '@/core/utils/recordGuards';

/** Who the driver meets at a step (a step's `type`). */
export const STEP_TYPE = {
  CUSTOMER: 'CUSTOMER',
  CONCESSION: 'CONCESSION',
} as const;

/** A step's direction (its `typeEnum`). */
export const STEP_TYPE_ENUM = {
  TO: 'TO',
  FROM: 'FROM',
} as const;

/** The step header's title of each check-step kind. */
export const stepTitles: Readonly<Record<string, LookupKey>> = {
  [CheckStepType.CAR_EXPLANATION]: 'missionDetail.deliveryOptions',
  [CheckStepType.IDENTITY]: 'checksteps.titles.info',
  [CheckStepType.DOCUMENT]: 'checksteps.titles.documents',
  [CheckStepType.STATE_CAR]: 'checksteps.titles.stateCar',
  [CheckStepType.SIGNATURE]: 'checksteps.titles.signature',
};

const isDone = (checkStep: CheckStep | null | undefined): boolean =>
  checkStep?.validationDateTime !== null && checkStep?.validationDateTime !== undefined && checkStep.validationDateTime !== '';

/** The step header's rank: the first check step of the selected one's kind counts, out of all of them. */
function stepHeaderRank(steps: readonly CheckStep[] | null | undefined, selectedStep: CheckStep | null | undefined) {
  const list = asList<CheckStep>(steps);
  const index = list.findIndex((checkStep) => checkStep?.type === selectedStep?.type);
  return { n: index + 1, total: list.length };
}

/** "STEP 2/4": the word, a blank, the rank, a slash and the count. */
export function stepHeaderText(
  word: string,
  steps: readonly CheckStep[] | null | undefined,
  selectedStep: CheckStep | null | undefined,
): string {
  const { n, total } = stepHeaderRank(steps, selectedStep);
  return `${word} ${n}/${total}`;
}

/** A signature waits until every other check step of its step is done. */
export function isStepButtonLocked(steps: readonly CheckStep[] | null | undefined, index: number): boolean {
  const list = asList<CheckStep>(steps);
  if (list[index]?.type !== CheckStepType.SIGNATURE) return false;
  return list.some((checkStep) => checkStep?.type !== CheckStepType.SIGNATURE && !isDone(checkStep));
}

export interface StepButtonState {
  current: boolean;
  finished: boolean;
  locked: boolean;
}

/** What each stepper button shows and whether it takes a press. */
export function stepButtonStates(steps: readonly CheckStep[] | null | undefined, currentCheckStep: number): StepButtonState[] {
  return asList<CheckStep>(steps).map((checkStep, index) => ({
    current: index === currentCheckStep,
    finished: isDone(checkStep),
    locked: isStepButtonLocked(steps, index),
  }));
}

/** A press moves the walk only on a button that is neither locked nor the current one. */
export const stepButtonTakesPress = (state: StepButtonState): boolean => !state.locked && !state.current;

/** The recorded damages: entries of zones found clean ("__OK") do not count. */
export const countDamages = (damageList: readonly string[] | null | undefined): number =>
  asList<unknown>(damageList).filter((entry) => typeof entry === 'string' && !entry.includes('__OK')).length;

/** What the forms hand the submit; each kind reads only its own part. */
export interface SubmittedValues {
  car?: Partial<Pick<MissionCar, 'brand' | 'model' | 'color' | 'plateNumber' | 'serialNumber'>> & Record<string, unknown>;
  customer?: Record<string, unknown>;
  fuelMileage?: { fuelQuantity?: number | null; mileage?: string | number | null };
  accessories?: { antiTheftNut?: boolean; spareWheel?: boolean; valueAccessories?: string | number | null };
  notesForNextDriver?: string;
  signatoryName?: string;
  [key: string]: unknown;
}

export interface Position {
  currentStep: number;
  currentCheckStep: number;
}

const CAR_FIELDS = ['brand', 'model', 'color', 'plateNumber', 'serialNumber'] as const;

const hasText = (value: unknown): boolean => (typeof value === 'string' ? value !== '' : value !== undefined && value !== null);

function writeIdentity(copy: OngoingMission, { currentStep, currentCheckStep }: Position, values: SubmittedValues): void {
  const steps = copy.stepDtoSet as MissionStep[];
  const step = steps[currentStep];
  const currentCar = (getCurrentCar(currentStep)(copy as never) ?? {}) as MissionCar;
  const cars = asList<MissionCar>(copy.car);
  const carIndex = cars.findIndex((car) => isRecord(car) && car.type === currentCar.type);
  const formCar = isRecord(values.car) ? values.car : {};
  const newCar: MissionCar = { ...currentCar };
  for (const field of CAR_FIELDS) if (field in formCar) newCar[field] = formCar[field] as string;
  const stepTaken = copy.stepSerialNumberTaken;
  if (
    !hasText(currentCar.serialNumber) &&
    hasText(formCar.serialNumber) &&
    (stepTaken === undefined || stepTaken === null || stepTaken === 0)
  ) {
    copy.stepSerialNumberTaken = currentStep;
  }
  const formCustomer = isRecord(values.customer) ? values.customer : {};
  copy.customer = { ...(isRecord(copy.customer) ? copy.customer : {}), ...formCustomer };
  // A car of a role the mission's list does not hold stays out of the list: there is no entry to replace.
  if (carIndex >= 0) {
    const nextCars = [...cars];
    nextCars[carIndex] = newCar;
    copy.car = nextCars;
  }
  step.checkStepList[currentCheckStep].car = newCar;
  copy.clientReference = copy.customer.clientReference as string | undefined;
  const nextStep = steps[currentStep + 1];
  if (step.typeEnum === STEP_TYPE_ENUM.FROM && isRecord(nextStep) && isRecord(asList(nextStep.checkStepList)[currentCheckStep])) {
    nextStep.checkStepList[currentCheckStep].car = newCar;
  }
}

function writeStateCar(
  copy: OngoingMission,
  { currentStep, currentCheckStep }: Position,
  values: SubmittedValues,
  damageList: readonly string[],
): void {
  const step = (copy.stepDtoSet as MissionStep[])[currentStep];
  const checkStep = step.checkStepList[currentCheckStep];
  const fuel = values.fuelMileage?.fuelQuantity;
  copy.notesForNextDriver = values.notesForNextDriver;
  checkStep.fuelQuantity = typeof fuel === 'number' && fuel ? fuel : 0;
  checkStep.mileage = Number(values.fuelMileage?.mileage);
  checkStep.antiTheftNut = values.accessories?.antiTheftNut;
  checkStep.spareWheel = values.accessories?.spareWheel;
  checkStep.valueAccessories = Number(values.accessories?.valueAccessories);
  checkStep.carBodyStyle = getCarBodyStyle(copy, currentStep);
  step.totalDamage = countDamages(damageList);
}

/** A deep copy of a stored record (plain JSON all the way down). */
export const copyRecord = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? {})) as T;

/**
 * The mission as it is once a check step is submitted: the check step stamped
 * with the phone's wall-clock time and the form's values written where its kind
 * keeps them. The mission given is left as it was.
 */
export function applyCheckStepValues(
  mission: OngoingMission,
  position: Position,
  values: SubmittedValues | null | undefined,
  damageList: readonly string[] | null | undefined,
  now: number = Date.now(),
): OngoingMission {
  const copy = copyRecord(mission);
  const step = asList<MissionStep>(copy.stepDtoSet)[position.currentStep];
  const checkStep = isRecord(step) ? asList<CheckStep>(step.checkStepList)[position.currentCheckStep] : undefined;
  if (!isRecord(checkStep)) return copy;
  checkStep.validationDateTime = phoneWallClockIso(now);
  const given = isRecord(values) ? values : {};
  switch (checkStep.type) {
    case CheckStepType.IDENTITY:
      writeIdentity(copy, position, given);
      break;
    case CheckStepType.STATE_CAR:
      writeStateCar(copy, position, given, asList<string>(damageList));
      break;
    case CheckStepType.SIGNATURE:
      if (typeof given.signatoryName === 'string' && given.signatoryName !== '') {
        step.signatoryName = given.signatoryName;
        checkStep.name = given.signatoryName;
      }
      break;
    default:
      break;
  }
  return copy;
}

/** Where the walk goes once a check step is submitted. */
export type SubmitMove =
  { kind: 'nextCheckStep'; currentCheckStep: number } | { kind: 'stepDone'; openBetweenStepsSheet: boolean; nextStep: number | null };

/**
 * The next check step of the step; at a step's end the mission goes to the
 * server and the next step begins, after the between-steps sheet when the step
 * just finished has an even index. The sheet leads to a next step, so after the
 * mission's last step it does not open: the end of the mission follows at once.
 */
export function submitMove(mission: OngoingMission | null | undefined, { currentStep, currentCheckStep }: Position): SubmitMove {
  const steps = asList<MissionStep>(mission?.stepDtoSet);
  const checkSteps = asList<CheckStep>(steps[currentStep]?.checkStepList);
  if (currentCheckStep + 1 < checkSteps.length) return { kind: 'nextCheckStep', currentCheckStep: currentCheckStep + 1 };
  const hasNext = currentStep + 1 < steps.length;
  return { kind: 'stepDone', openBetweenStepsSheet: hasNext && currentStep % 2 === 0, nextStep: hasNext ? currentStep + 1 : null };
}

/** The footer text of the check-step forms. */
export function FormatFooterButton(
  isFinish: boolean | undefined,
  isLastStep: boolean | undefined,
  missionType: string | undefined,
  t: (key: LookupKey) => string,
): string {
  if (!isLastStep) return t('common.next');
  if (isFinish) return t('checksteps.finishMission');
  return missionType === STEP_TYPE.CONCESSION ? t('checksteps.finishWithGarage') : t('checksteps.finishWithClient');
}

/** The web map's place page of an address; the address is written as one encoded query-free path part. */
export const webMapPlaceAddress = (address: string | null | undefined): string => `${WEB_MAPS_SCHEME}${encodeURIComponent(address ?? '')}`;
