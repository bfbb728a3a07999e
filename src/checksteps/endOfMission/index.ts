export { ExpenseScreen } from './ExpenseScreen';
export { End } from './End';
export { ExpenseRow } from './ExpenseRow';
export * from './endOfMissionRules';
