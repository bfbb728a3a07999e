// The missions tab, for the composition root's route table, and the badges the mission detail shares.
export { ListScreen } from './ListScreen';
export { AvailableList, BookedList, DoneList } from './lists';
export { ListItem } from './ListItem';
export { ListEmpty } from './ListEmpty';
export { OverlapLabel } from './OverlapLabel';
export { ConfirmTimer } from './ConfirmTimer';
export { missionListStyles } from './missionListStyles';
export * from './listRules';
export { missionDetailParams } from './onItemPress';
export type { OnItemPress, MissionDetailRouteParams } from './onItemPress';
export { FiltersModal } from './filters';
