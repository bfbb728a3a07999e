/**
 * What each check-step screen reads about the current position in the ongoing
 * mission. Every selector recomputes only when one of its input slices is a new
 * record, so a screen is drawn again only for changes of those slices.
 */
import { createSelector } from 'reselect';
import { getCurrentCar } from '@/core/utils/getCurrentCar';
import {
  carTypesForMissionDetails,
  formatMessages,
  getCarBodyStyle,
  initialDocumentStateCar,
  isFinishedSteps,
  type CheckStep,
  type MissionCar,
  type MissionDocument,
  type MissionRootState,
  type MissionStep,
  type OngoingMission,
} from '@/missions/data';
import { STEP_TYPE } from './checkStepsRules';
import { asList, isRecord } from '@/core/utils/recordGuards';

export type CheckStepsRootState = MissionRootState;

/**
 * These input selectors hand back the slice itself. Reselect compares their results by reference,
 * so building a new object here would make every dependent selector recompute on each call.
 */
const missionSlice = (state: CheckStepsRootState) => state.mission;
const authSlice = (state: CheckStepsRootState) => state.auth;
const coreSlice = (state: CheckStepsRootState) => state.core;

/** A missing or empty value falls back to the empty text. */
const checkFieldValue = (value: unknown): string => (value === undefined || value === null || value === '' ? '' : String(value));
/**
 * Only undefined, null and the empty text count as missing; 0 and false are real values.
 */
const isMissingOrEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The parts of the ongoing mission at the slice's position. */
export function positionOf(mission: { ongoingMission?: OngoingMission | null; currentStep?: number; currentCheckStep?: number }) {
  // A mission that isn't a record becomes an empty one, so callers can read its fields without a
  // null check.
  const ongoingMission = (isRecord(mission?.ongoingMission) ? mission.ongoingMission : {}) as OngoingMission;
  // A position that isn't a number falls back to 0, the first step; the check step below follows
  // the same rule.
  const currentStep = typeof mission?.currentStep === 'number' ? mission.currentStep : 0;
  const currentCheckStep = typeof mission?.currentCheckStep === 'number' ? mission.currentCheckStep : 0;
  const steps = asList<MissionStep>(ongoingMission.stepDtoSet);
  // An index outside the list gives undefined, and `type` and `checkStepNumber` are then undefined
  // too. Callers must allow for a position with no step.
  const step = isRecord(steps[currentStep]) ? steps[currentStep] : undefined;
  const checkSteps = asList<CheckStep>(step?.checkStepList);
  const checkStep = isRecord(checkSteps[currentCheckStep]) ? checkSteps[currentCheckStep] : undefined;
  // Both flags compare an index with the last one: with three steps, isFinish is true at index 2.
  // With an empty list the last index is -1, so position 0 is not taken for the end.
  return {
    ongoingMission,
    currentStep,
    currentCheckStep,
    step,
    checkStep,
    isFinish: currentStep === steps.length - 1,
    isLastStep: currentCheckStep === checkSteps.length - 1,
    type: step?.type,
    checkStepNumber: checkStep?.checkStepNumber,
  };
}

/** The index in the mission's car list of the car of the current step's role; -1 when the list has none of it. */
function currentCarIndex(mission: OngoingMission, currentStep: number): number {
  // The car is found by its type, not by reference, and the first entry of that type wins. The
  // index is needed, rather than the car, to look up the matching entry in another list.
  const car = getCurrentCar(currentStep)(mission as never) as MissionCar | undefined;
  return asList<MissionCar>(mission.car).findIndex((entry) => isRecord(entry) && entry.type === car?.type);
}

/**
 * Only the mission is read, but the core and auth slices are inputs as well, so a new record in
 * either also produces a new result object.
 */
export const selectChecksteps = createSelector([missionSlice, coreSlice, authSlice], (mission) => {
  const { ongoingMission, currentStep, currentCheckStep } = positionOf(mission);
  return {
    ongoingMission,
    currentStep,
    currentCheckStep,
    damageList: asList<string>(mission?.damageList),
    cancelOngoing: mission?.cancelOngoing ?? {},
    isLoading: Boolean(mission?.isLoading),
    isFinishedSteps: isFinishedSteps(ongoingMission, currentStep, currentCheckStep),
  };
});

/**
 * Two sources are combined: the values shown come from the current car, while the right to edit
 * them comes from the initial car at the same index.
 */
export const selectIdentity = createSelector([missionSlice, authSlice], (mission) => {
  const { ongoingMission, currentStep, step } = positionOf(mission);
  // Without a current car the empty record makes every car text below empty.
  const car = (getCurrentCar(currentStep)(ongoingMission as never) ?? {}) as MissionCar;
  // This index is applied to initialCarDto as well, so both lists must keep the same order.
  // Reordering one alone would tie editability to the wrong car.
  const index = currentCarIndex(ongoingMission, currentStep);
  // Editability follows the cars as the server first gave them; an unmatched car has no server values.
  const initialCar = (index >= 0 ? asList<MissionCar>(ongoingMission.initialCarDto)[index] : undefined) ?? {};
  const customer = isRecord(ongoingMission.customer) ? ongoingMission.customer : {};
  // The serial number stays open while no step has taken it, and afterwards only on the step that
  // did: with 0 stored, step 0 may still edit it and step 1 may not. Since 0 is a valid step, the
  // test below names undefined and null instead of using falsiness.
  const serialTaken = ongoingMission.stepSerialNumberTaken;
  // The style is looked up only when the car has one; with no style, or no match, the title shown
  // is empty.
  const bodyStyle = isMissingOrEmpty(car.carBodyStyle) ? undefined : carTypesForMissionDetails(car.carBodyStyle);
  // When no car matched, initialCar is an empty record, so brand, model and plate number are all
  // editable.
  return {
    messageForDriver: formatMessages(ongoingMission.messageDriverList as never),
    isCustomerStep: step?.type === STEP_TYPE.CUSTOMER,
    clientReferenceRequired: ongoingMission.clientReferenceRequired,
    isCustomerRefEditable: ongoingMission.isCustomerRefEditable,
    isCarBrandEditable: isMissingOrEmpty(initialCar.brand),
    isCarModelEditable: isMissingOrEmpty(initialCar.model),
    isCarNumberEditable: isMissingOrEmpty(initialCar.plateNumber),
    isSerialNumberEditable:
      isMissingOrEmpty(initialCar.serialNumber) && (serialTaken === undefined || serialTaken === null || serialTaken === currentStep),
    initialValues: {
      customer: {
        gender: checkFieldValue(customer.gender),
        phoneNumber: checkFieldValue(customer.phoneNumber),
        address: checkFieldValue(customer.address),
        fullName: `${checkFieldValue(customer.firstName)}  ${checkFieldValue(customer.lastName)}`,
        clientReference: checkFieldValue(ongoingMission.clientReference),
      },
      car: {
        model: checkFieldValue(car.model),
        brand: checkFieldValue(car.brand),
        plateNumber: checkFieldValue(car.plateNumber),
        serialNumber: checkFieldValue(car.serialNumber),
        fuelType: car.fuelType,
        carBodyStyle: bodyStyle?.title ?? '',
      },
    },
  };
});

const positiveNumber = (value: unknown): number | undefined => {
  // Numeric text is accepted, so "12500" gives 12500. Blank text, words, 0 and negative numbers
  // all give undefined, which leaves the field unfilled.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * All three slices are really read here: login comes from auth and the last position from core. A
 * new core record therefore rebuilds the whole result, including `initialValues`, even when the
 * mission is unchanged, so don't rely on that object's identity.
 */
export const selectCarState = createSelector([missionSlice, authSlice, coreSlice], (mission, auth, core) => {
  const position = positionOf(mission);
  const { ongoingMission, currentStep, checkStep } = position;
  // A quantity of 0 is handed on as undefined, in line with the form check, which also treats 0 as
  // not filled in. Unlike mileage, a quantity held as text isn't converted and counts as absent.
  const fuel = checkStep?.fuelQuantity;
  return {
    ongoingMission,
    reference: ongoingMission.reference,
    currentStep,
    currentCheckStep: position.currentCheckStep,
    isFinish: position.isFinish,
    isLastStep: position.isLastStep,
    missionType: position.type,
    checkStepNumber: position.checkStepNumber ?? 0,
    carType: position.step?.carType,
    carBodyStyle: getCarBodyStyle(ongoingMission, currentStep),
    steps: asList(mission?.documentStateCar?.steps),
    savedDocuments: mission?.savedDocuments ?? {},
    validateDamage: Boolean(mission?.validateDamage),
    login: auth?.user?.login,
    lastPosition: core?.lastPosition,
    validationDateTime: checkStep?.validationDateTime,
    initialValues: {
      fuelMileage: {
        fuelQuantity: typeof fuel === 'number' && fuel !== 0 ? fuel : undefined,
        mileage: positiveNumber(checkStep?.mileage),
      },
      accessories: {
        spareWheel: checkStep?.spareWheel ?? false,
        valueAccessories: checkStep?.valueAccessories ?? 0,
        antiTheftNut: checkStep?.antiTheftNut ?? false,
      },
      notesForNextDriver: checkFieldValue(ongoingMission.notesForNextDriver),
    },
  };
});

/**
 * The check step is passed on whole as `currentCheckStepObj`, and is undefined when the position
 * points at none.
 */
export const selectDocuments = createSelector([missionSlice, authSlice], (mission, auth) => {
  const position = positionOf(mission);
  return {
    type: position.type,
    isLastStep: position.isLastStep,
    isFinish: position.isFinish,
    currentStep: position.currentStep,
    currentCheckStep: position.currentCheckStep,
    currentCheckStepObj: position.checkStep,
    ongoingMission: position.ongoingMission,
    token: auth?.token,
    savedDocuments: mission?.savedDocuments ?? {},
  };
});

/**
 * Reselect passes results in the order of the input list, so `_auth` must stay as a placeholder
 * for `core` to be the third argument. Removing the auth input means removing both.
 */
export const selectSignatureForm = createSelector([missionSlice, authSlice, coreSlice], (mission, _auth, core) => {
  const position = positionOf(mission);
  return {
    isFinish: position.isFinish,
    currentStep: position.currentStep,
    ongoingMission: position.ongoingMission,
    lastPosition: core?.lastPosition,
    type: position.type,
    checkStepNumber: position.checkStepNumber,
  };
});

/**
 * The mission slice is the only input, so new positions in the core slice don't redraw the picker.
 * The reference may be undefined here; confirmCarType replaces it with an empty text when it sends
 * the photo count.
 */
export const selectCarType = createSelector([missionSlice], (mission) => {
  const { ongoingMission, currentStep, currentCheckStep } = positionOf(mission);
  return {
    reference: ongoingMission.reference,
    ongoingMission,
    detailedStateCar: ongoingMission.detailedStateCar,
    currentCheckStep,
    currentStep,
  };
});

/**
 * What the camera screens build their files from. A persisted slice missing a part still
 * gives a screen something to draw: the empty photo state, the empty reference, no position.
 */
export const selectCarPhotos = createSelector([missionSlice, coreSlice], (mission, core) => {
  // Unlike selectCarState, this one leaves a missing checkStepNumber undefined instead of turning
  // it into 0, so the camera screens must handle both.
  const { ongoingMission, currentStep, checkStepNumber } = positionOf(mission);
  // The fallback is built by a call, and only when the slice has no usable record. The same record
  // supplies `carPhotos` below, so the list and `documentStateCar` always agree.
  const documentStateCar = isRecord(mission?.documentStateCar) ? mission.documentStateCar : initialDocumentStateCar();
  return {
    carPhotos: asList<MissionDocument>(documentStateCar.carPhotos),
    checkStepNumber: checkStepNumber as number | undefined,
    currentStep,
    documentStateCar,
    reference: typeof ongoingMission.reference === 'string' ? ongoingMission.reference : '',
    lastPosition: core?.lastPosition ?? undefined,
    savedDocuments: mission?.savedDocuments ?? {},
  };
});
