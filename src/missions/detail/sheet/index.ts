export { MissionDetailSheetContent, type MissionDetailSheetContentProps } from './MissionDetailSheetContent';
export { ReportProblem } from './ReportProblem';
export { detailStyles } from './detailStyles';
export * from './sheetRules';
