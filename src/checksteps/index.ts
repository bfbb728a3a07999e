// What other folders may use of the check steps.
export {
  registerCheckStepSheetActions,
  onReportDelayClick,
  sendReportDelay,
  chatWithKorvani,
  onReportProblemModal,
  onReportProblemClick,
  openMissionDetails,
  reportDelayParams,
  REPORT_PROBLEM_LEAVE_DELAY_MS,
} from './sheetActions';
export {
  STEP_TYPE,
  STEP_TYPE_ENUM,
  stepTitles,
  stepHeaderRank,
  stepHeaderText,
  isStepButtonLocked,
  stepButtonStates,
  countDamages,
  applyCheckStepValues,
  submitMove,
  copyRecord,
  FormatFooterButton,
  webMapPlaceAddress,
} from './checkStepsRules';
export type { SubmittedValues, Position, SubmitMove, StepButtonState } from './checkStepsRules';
export {
  selectChecksteps,
  selectIdentity,
  selectCarState,
  selectDocuments,
  selectSignatureForm,
  selectCarType,
  selectCarPhotos,
  currentCarIndex,
} from './checkStepSelectors';
export { validateForm, validateEnterpriseForm, validateMileage, validateField, mileageErrorsEnum, isValid } from './checkStepValidators';
export type {
  CheckStepErrors,
  ValidateFormContext,
  ValidateEnterpriseContext,
  StateCarValuesToCheck,
  SavedDocuments,
} from './checkStepValidators';
export * from './pieces';
export { KeyboardOkBar, type KeyboardOkBarHandle, type KeyboardOkBarProps } from '../ui/keyboard';
export type { CheckStepFormProps, CheckStepForm } from './forms/formContract';
export { checkStepForms, formOfCheckStep } from './forms/checkStepForms';
export { DeliveryOptionsForm } from './forms/DeliveryOptionsForm';
export { submitCheckStep, goToMissionEnd, BETWEEN_STEPS_SHEET_PARAMS, SUBMIT_ERROR_EVENT } from './screen/checkStepSubmit';
export { CheckSteps } from './screen/CheckSteps';
export { Stepper, StepperHeader, StepButton } from './screen/Stepper';
export { CarType } from './carType/CarType';
export { default as CarTypeItem } from './photos/CarTypeItem';
export { confirmCarType, selectedBodyTypeOf, withCarBodyStyle } from './carType/carTypeConfirm';
export type { CarTypeRouteParams, SelectedBodyType } from './carType/carTypeConfirm';
export {
  BetweenStepsSheet,
  MiddleTabModal,
  useMiddleTabInfo,
  registerCheckStepModalBodies,
  type MiddleTabInfo,
} from './betweenSteps/BetweenStepsSheet';
