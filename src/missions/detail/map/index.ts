export { MissionMap, mapLayers, type MissionMapHandle, type MissionMapProps } from './MissionMap';
export { useMissionRoute } from './useMissionRoute';
export * from './mapRules';
