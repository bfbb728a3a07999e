// What other folders may use of the check steps so far: the input sheet's named actions.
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
