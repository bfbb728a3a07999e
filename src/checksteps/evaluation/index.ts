export { MissionEvaluating } from './MissionEvaluating';
export * from './evaluationRules';
