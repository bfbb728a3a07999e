// The missions tab, for the composition root's route table, and the badges the mission detail shares.
export { ListScreen } from './ListScreen';
export { OverlapLabel } from './OverlapLabel';
export { ConfirmTimer } from './ConfirmTimer';
export * from './listRules';
export { FiltersModal } from './filters';
