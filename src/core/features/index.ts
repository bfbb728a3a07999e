export {
  clearFeaturesConfig,
  featuresInitialState,
  featuresReducer,
  FEATURES_TRANSIENT_KEYS,
  selectFeatures,
  setFeaturesConfig,
} from './featuresSlice';
export type { ClearFeaturesConfigAction, FeaturesAction, FeaturesState, SetFeaturesConfigAction } from './featuresSlice';
export { featuresForCountry } from './featuresByCountry';
export { featuresActionFor, useFeaturesConfig } from './useFeaturesConfig';
