export { MissionEvaluating } from './MissionEvaluating';
export { submitEvaluation } from './submitEvaluation';
export * from './evaluationRules';
