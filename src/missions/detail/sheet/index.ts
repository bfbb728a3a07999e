export { MissionDetailSheetContent } from './MissionDetailSheetContent';
export * from './sheetRules';
