import { createSelector } from 'reselect';
import { CLEAR_FEATURES_CONFIG_ACTION, SET_FEATURES_CONFIG_ACTION } from '../constants/actionTypes';

/** Country feature switches, worked out on the phone from the driver's country. */
export interface FeaturesState {
  /** Country name the switches were computed for; empty while the defaults apply. */
  specifiedByCountry: string;
  isOfferEnabled: boolean;
  isPenaltySectionShown: boolean;
  isPenaltySectionAlwaysShown: boolean;
  shouldTakeSelfieAndLicence: boolean;
}

export const featuresInitialState: FeaturesState = {
  specifiedByCountry: '',
  isOfferEnabled: false,
  isPenaltySectionShown: false,
  isPenaltySectionAlwaysShown: false,
  shouldTakeSelfieAndLicence: true,
};

/** The whole slice is persisted. */
export const FEATURES_TRANSIENT_KEYS: readonly string[] = [];

export type SetFeaturesConfigAction = {
  type: typeof SET_FEATURES_CONFIG_ACTION;
  data: FeaturesState;
};

export type ClearFeaturesConfigAction = {
  type: typeof CLEAR_FEATURES_CONFIG_ACTION;
};

export type FeaturesAction = SetFeaturesConfigAction | ClearFeaturesConfigAction;

export const setFeaturesConfig = (data: FeaturesState): SetFeaturesConfigAction => ({ type: SET_FEATURES_CONFIG_ACTION, data });

export const clearFeaturesConfig = (): ClearFeaturesConfigAction => ({ type: CLEAR_FEATURES_CONFIG_ACTION });

// The imported types as plain data properties: compiled to CommonJS (tsx, esbuild),
// every imported binding is read through an accessor, once per case per action.
const T = { SET_FEATURES_CONFIG_ACTION, CLEAR_FEATURES_CONFIG_ACTION };

// Sign-out leaves the switches alone: the watcher clears them once the profile's country goes.
export function featuresReducer(state: FeaturesState = featuresInitialState, action: { type: string; data?: unknown }): FeaturesState {
  switch (action.type) {
    case T.SET_FEATURES_CONFIG_ACTION:
      return action.data && typeof action.data === 'object' ? { ...(action.data as FeaturesState) } : state;
    case T.CLEAR_FEATURES_CONFIG_ACTION:
      return featuresInitialState;
    default:
      return state;
  }
}

/** A copy of the slice; the same copy until the slice changes. */
export const selectFeatures = createSelector([(state: { features: FeaturesState }) => state.features], (features): FeaturesState => ({
  ...features,
}));
