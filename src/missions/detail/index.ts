// The mission detail screen, for the composition root's route table.
export { MissionDetail } from './screen/MissionDetail';
