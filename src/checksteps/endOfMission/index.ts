export { ExpenseScreen } from './ExpenseScreen';
export { End } from './End';
export * from './endOfMissionRules';
