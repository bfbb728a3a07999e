// The three lists of the missions tab, under their own names.
export { AvailableList } from './AvailableList';
export { BookedList } from './BookedList';
export { DoneList } from './DoneList';
