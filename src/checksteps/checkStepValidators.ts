/**
 * Whole-form checks of the state-of-the-car and documents forms: values, saved
 * documents and the ongoing mission in, a record of what is missing out (empty:
 * the form may be submitted). Rules never change their input.
 */
import { CheckStepType } from '@/core/constants';
import { documentTypes, savedLabelText, type CheckStep, type MissionStep, type OngoingMission, type SavedDocument } from '@/missions/data';
import { logErrorEvent } from '@/platform/errorEvents';
import { STEP_TYPE_ENUM } from './checkStepsRules';
import { asList, isRecord } from '@/core/utils/recordGuards';

/** Each key is present only when its rule fails. */
export interface CheckStepErrors {
  fuelMileage?: { mileage?: string; fuelQuantity?: string };
  previousSteps?: string;
  [kind: string]: unknown;
}

/** The mileage codes; the second key is spelled as the forms know it. */
export const mileageErrorsEnum = {
  REQUIRED: 'required',
  GT_PREVIUOS: 'gtPrevious',
} as const;

const REQUIRED = 'Required';

export type Rule = (errors: CheckStepErrors) => CheckStepErrors;

/** The state-of-the-car form's values, as far as the checks read them. */
export interface StateCarValuesToCheck {
  fuelMileage?: { fuelQuantity?: number | string | null; mileage?: number | string | null };
  [key: string]: unknown;
}

type SavedDocuments = Record<string, readonly SavedDocument[] | null | undefined> | null | undefined;

interface PositionContext {
  ongoingMission: OngoingMission | null | undefined;
  currentStep: number;
  currentCheckStep: number;
}

export interface ValidateFormContext extends PositionContext {
  savedDocuments: SavedDocuments;
  validateDamage: boolean | undefined;
  carType: string | undefined;
}

export interface ValidateEnterpriseContext extends PositionContext {
  enterpriseDocuments: Record<string, unknown> | null | undefined;
  savedDocuments: SavedDocuments;
}

const isDone = (checkStep: CheckStep | undefined): boolean =>
  isRecord(checkStep) &&
  checkStep.validationDateTime !== null &&
  checkStep.validationDateTime !== undefined &&
  checkStep.validationDateTime !== '';

const adding = (errors: CheckStepErrors, key: string, value: string): CheckStepErrors => ({ ...errors, [key]: value });

/** Adds a key of the fuel-and-mileage record into a copied inner record. */
const addingFuelMileage = (errors: CheckStepErrors, key: 'mileage' | 'fuelQuantity', value: string): CheckStepErrors => ({
  ...errors,
  fuelMileage: { ...(isRecord(errors.fuelMileage) ? errors.fuelMileage : {}), [key]: value },
});

const savedOf = (saved: SavedDocuments, kind: string): readonly SavedDocument[] =>
  asList<SavedDocument>(isRecord(saved) ? saved[kind] : undefined);

/** Passes when at least one document of the kind is saved. */
const validateField =
  (kind: string, saved: SavedDocuments): Rule =>
  (errors) =>
    savedOf(saved, kind).length > 0 ? errors : adding(errors, kind, REQUIRED);

/** At least one state-of-car photo that is not an extra photo. */
const validateStateCar =
  (saved: SavedDocuments): Rule =>
  (errors) =>
    savedOf(saved, documentTypes.DOCUMENT_TYPE_ENUM).some((document) => !savedLabelText(document).startsWith(documentTypes.CAR_OTHER))
      ? errors
      : adding(errors, documentTypes.DOCUMENT_TYPE_ENUM, REQUIRED);

const validateCarDamage =
  (validateDamage: boolean | undefined, mission: OngoingMission | null | undefined): Rule =>
  (errors) =>
    validateDamage === true || !mission?.detailedStateCar ? errors : adding(errors, documentTypes.CAR_DAMAGE, REQUIRED);

const pathValue = (values: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (isRecord(value) ? value[key] : undefined), values);

/** The mileage of the STATE_CAR check step of the step before, when that step is a departure. */
function previousDepartureMileage(mission: OngoingMission | null | undefined, currentStep: number): number | undefined {
  if (currentStep <= 0) return undefined;
  const previous = asList<MissionStep>(mission?.stepDtoSet)[currentStep - 1];
  if (!isRecord(previous) || previous.typeEnum !== STEP_TYPE_ENUM.FROM) return undefined;
  const stateCar = asList<CheckStep>(previous.checkStepList).find(
    (checkStep) => isRecord(checkStep) && checkStep.type === CheckStepType.STATE_CAR,
  );
  const mileage = stateCar?.mileage as unknown;
  if (mileage === undefined || mileage === null || mileage === '') return undefined;
  const n = Number(mileage);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The mileage rule at `path`: required (empty, absent or the number 0), and not
 * below the mileage recorded at the departure just before.
 */
export function validateMileage(
  path: string,
  values: unknown,
  { currentStep, ongoingMission }: { currentStep: number; ongoingMission: OngoingMission | null | undefined },
): Rule {
  return (errors) => {
    const value = pathValue(values, path);
    if (value === undefined || value === null || value === '' || value === 0)
      return addingFuelMileage(errors, 'mileage', mileageErrorsEnum.REQUIRED);
    const previous = previousDepartureMileage(ongoingMission, currentStep);
    if (previous !== undefined && Number(value) < previous) return addingFuelMileage(errors, 'mileage', mileageErrorsEnum.GT_PREVIUOS);
    return errors;
  };
}

const validateGtZero =
  (values: StateCarValuesToCheck | null | undefined): Rule =>
  (errors) => {
    const fuel = values?.fuelMileage?.fuelQuantity;
    return fuel === undefined || fuel === null || fuel === '' || Number(fuel) === 0
      ? addingFuelMileage(errors, 'fuelQuantity', REQUIRED)
      : errors;
  };

/**
 * On the check step before the step's last (the signature), every earlier check
 * step must be done; a failure is recorded with what was found so far.
 */
const validatePreviousSteps =
  ({ ongoingMission, currentStep, currentCheckStep }: PositionContext): Rule =>
  (errors) => {
    const checkSteps = asList<CheckStep>(asList<MissionStep>(ongoingMission?.stepDtoSet)[currentStep]?.checkStepList);
    if (currentCheckStep !== checkSteps.length - 2) return errors;
    if (checkSteps.slice(0, currentCheckStep).every(isDone)) return errors;
    logErrorEvent(`validatePreviousSteps REF: ${String(ongoingMission?.reference ?? '')} _ `, { err: JSON.stringify(errors) });
    return adding(errors, 'previousSteps', REQUIRED);
  };

const applyAll = (rules: readonly Rule[]): CheckStepErrors => rules.reduce<CheckStepErrors>((errors, rule) => rule(errors), {});

/** The state-of-the-car form's checks, in order. */
export function validateForm(values: StateCarValuesToCheck | null | undefined, context: ValidateFormContext): CheckStepErrors {
  const registration = context.carType === 'VR' ? documentTypes.CAR_REGISTRATION_VR : documentTypes.CAR_REGISTRATION;
  return applyAll([
    validateField(registration, context.savedDocuments),
    validateField(documentTypes.DASHBOARD, context.savedDocuments),
    validateStateCar(context.savedDocuments),
    validateCarDamage(context.validateDamage, context.ongoingMission),
    validateMileage('fuelMileage.mileage', values, context),
    validateGtZero(values),
    validatePreviousSteps(context),
  ]);
}

/** The documents form's checks: every kind asked for is saved, then the earlier check steps. */
export function validateEnterpriseForm(context: ValidateEnterpriseContext): CheckStepErrors {
  const kinds = Object.keys(isRecord(context.enterpriseDocuments) ? context.enterpriseDocuments : {});
  return applyAll([...kinds.map((kind) => validateField(kind, context.savedDocuments)), validatePreviousSteps(context)]);
}
