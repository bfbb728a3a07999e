import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { areObjectsEqual } from '../utils';
import { featuresForCountry } from './featuresByCountry';
import { clearFeaturesConfig, selectFeatures, setFeaturesConfig, type FeaturesAction, type FeaturesState } from './featuresSlice';

/** What the watcher dispatches for a country, a sign-in token and the current slice; nothing when up to date. */
export function featuresActionFor(
  countryName: string | undefined | null,
  token: string | undefined | null,
  current: FeaturesState,
): FeaturesAction | null {
  if (typeof countryName === 'string' && countryName !== '' && token) {
    const next = featuresForCountry(countryName);
    return areObjectsEqual(next, current) ? null : setFeaturesConfig(next);
  }
  return current.specifiedByCountry ? clearFeaturesConfig() : null;
}

/** What the watcher reads of the store. */
interface FeaturesRootState {
  auth?: { token?: string | null; user?: { country?: { name?: unknown } | null } | null };
  features: FeaturesState;
}

const selectCountryName = (state: FeaturesRootState): string | undefined => {
  const name = state.auth?.user?.country?.name;
  return typeof name === 'string' ? name : undefined;
};

/** Root watcher: recomputes the switches whenever the profile's country changes, and only then. */
export function useFeaturesConfig(): void {
  const store = useStore<FeaturesRootState>();
  const dispatch = useDispatch();
  const countryName = useSelector(selectCountryName);

  useEffect(() => {
    // The token and the slice are read as they stand when the country changes; they do not trigger a run.
    const state = store.getState();
    const action = featuresActionFor(countryName, state.auth?.token, selectFeatures(state));
    if (action) dispatch(action);
  }, [countryName, store, dispatch]);
}
