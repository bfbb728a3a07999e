export { featuresInitialState, featuresReducer, FEATURES_TRANSIENT_KEYS, selectFeatures } from './featuresSlice';
export type { FeaturesState } from './featuresSlice';
export { featuresForCountry } from './featuresByCountry';
export { featuresActionFor, useFeaturesConfig } from './useFeaturesConfig';
