// The mission detail screen, for the composition root's route table.
export { MissionDetail, type MissionDetailParams, type MissionDetailProps } from './screen/MissionDetail';
export { MissionMap, type MissionMapHandle, type MissionMapProps } from './map';
