// What other folders may use of the check steps.
export {
  registerCheckStepSheetActions,
  sendReportDelay,
  chatWithKorvani,
  onReportProblemModal,
  onReportProblemClick,
  reportDelayParams,
  REPORT_PROBLEM_LEAVE_DELAY_MS,
} from './sheetActions';
export * from './pieces';
export { CheckSteps } from './screen/CheckSteps';
export { CarType } from './carType/CarType';
export { registerCheckStepModalBodies } from './betweenSteps/BetweenStepsSheet';
