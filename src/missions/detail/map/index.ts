export { MissionMap, type MissionMapHandle } from './MissionMap';
export * from './mapRules';
