/*
 * Follows the country switches from the pure lookup up to the mounted hook. featuresForCountry
 * builds a record, featuresActionFor compares it with the slice held and picks set, clear or
 * nothing, and the reducer applies that action. The last block runs the hook against a real Redux
 * store that logs action types, because the number and order of dispatches matter there as much as
 * the final state.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { CLEAR_FEATURES_CONFIG_ACTION, SET_FEATURES_CONFIG_ACTION } from '@/core/constants/actionTypes';
import {
  featuresActionFor,
  featuresForCountry,
  featuresInitialState,
  featuresReducer,
  selectFeatures,
  useFeaturesConfig,
  type FeaturesState,
} from '../index';

describe('featuresForCountry', () => {
  // A name outside the table gets the switches for other countries, and "france" counts as one
  // because case matters. "constructor" exists on every plain object through its prototype; the
  // lookup tests own properties only, so it too gets those switches and not an inherited function.
  it.each([
    ['France', true, true, true, true],
    ['Italy', true, true, false, true],
    ['Germany', false, false, false, false],
    ['Spain', false, true, false, true],
    ['france', false, true, false, true],
    ['constructor', false, true, false, true],
  ])('%s: offers %s, penalties %s, always %s, selfie %s', (name, offer, penalty, always, selfie) => {
    expect(featuresForCountry(name)).toEqual({
      specifiedByCountry: name,
      isOfferEnabled: offer,
      isPenaltySectionShown: penalty,
      isPenaltySectionAlwaysShown: always,
      shouldTakeSelfieAndLicence: selfie,
    });
  });
});

describe('featuresReducer', () => {
  const france = featuresForCountry('France');

  it('replaces the slice on set, restores the defaults on clear', () => {
    const set = featuresReducer(featuresInitialState, { type: SET_FEATURES_CONFIG_ACTION, data: france });
    expect(set).toEqual(france);
    expect(featuresReducer(set, { type: CLEAR_FEATURES_CONFIG_ACTION })).toEqual(featuresInitialState);
  });

  it.each(['LOGOUT', 'SOMETHING_ELSE'])('keeps the slice on %s', (type) => {
    // The check is on identity, not on equal content: an action the slice does not handle must
    // return the same object, or selectors built on it would recompute.
    expect(featuresReducer(france, { type })).toBe(france);
  });

  it('starts with offers and penalty sections off, selfie and licence on', () => {
    expect(featuresReducer(undefined, { type: '@@INIT' })).toEqual({
      specifiedByCountry: '',
      isOfferEnabled: false,
      isPenaltySectionShown: false,
      isPenaltySectionAlwaysShown: false,
      shouldTakeSelfieAndLicence: true,
    });
  });

  it('selectFeatures gives a copy that stays the same until the slice changes', () => {
    const state = { features: france };
    const first = selectFeatures(state);
    expect(first).toEqual(france);
    expect(first).not.toBe(france);
    // The root object is new here but the slice inside it is the same reference, which is what the
    // selector memoizes on. A fresh copy on each call would make useSelector see a change after
    // every action.
    expect(selectFeatures({ features: france })).toBe(first);
    expect(selectFeatures({ features: featuresForCountry('Italy') })).not.toBe(first);
  });
});

describe('featuresActionFor', () => {
  const germany = featuresForCountry('Germany');
  // Columns are the case, the country, the token, the slice held and the expected action type,
  // with null for no action. A set needs both a country and a token; a clear is sent only while
  // specifiedByCountry is filled, so the defaults are not cleared again.
  it.each<[string, string | undefined, string | null, FeaturesState, string | null]>([
    ['new country while signed in', 'Germany', 'tok', featuresInitialState, SET_FEATURES_CONFIG_ACTION],
    ['same record already held', 'Germany', 'tok', germany, null],
    ['no country, defaults held', undefined, 'tok', featuresInitialState, null],
    ['no country, switches held', undefined, 'tok', germany, CLEAR_FEATURES_CONFIG_ACTION],
    ['empty country name', '', 'tok', germany, CLEAR_FEATURES_CONFIG_ACTION],
    ['signed out with a country', 'Germany', null, germany, CLEAR_FEATURES_CONFIG_ACTION],
    ['signed out, defaults held', 'Germany', '', featuresInitialState, null],
  ])('%s', (_case, country, token, current, expected) => {
    expect(featuresActionFor(country, token, current)?.type ?? null).toBe(expected);
  });
});

describe('useFeaturesConfig', () => {
  type State = { auth: { token: string | null; user: { country?: { name?: string } } }; features: FeaturesState };
  const makeStore = (initial: State) => {
    const seen: string[] = [];
    const store = createStore((state: State = initial, action: { type: string; auth?: State['auth']; data?: unknown }) => {
      // Redux sends actions of its own whose types start with "@@", such as the one at creation;
      // leaving them out keeps the log to what the hook and the test dispatch.
      if (!action.type.startsWith('@@')) seen.push(action.type);
      // Only auth is replaced, so the slice can change solely through featuresReducer, as a result
      // of what the hook dispatches.
      if (action.type === 'SET_AUTH') return { ...state, auth: action.auth! };
      return { ...state, features: featuresReducer(state.features, action) };
    });
    return { store, seen };
  };
  const wrapper =
    (store: ReturnType<typeof makeStore>['store']) =>
    ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

  it('sets the country record at start, then runs again only when the country changes', () => {
    const { store, seen } = makeStore({ auth: { token: 't1', user: { country: { name: 'France' } } }, features: featuresInitialState });
    renderHook(() => useFeaturesConfig(), { wrapper: wrapper(store) });
    expect(store.getState().features).toEqual(featuresForCountry('France'));

    act(() => {
      // The token and the user object are both new, but the selected country name is the same
      // string, so the effect does not run and no features action follows.
      store.dispatch({ type: 'SET_AUTH', auth: { token: 't2', user: { country: { name: 'France' } } } });
    });
    expect(seen).toEqual([SET_FEATURES_CONFIG_ACTION, 'SET_AUTH']);

    act(() => {
      // Without a user the country name becomes undefined. That change reruns the effect, which
      // finds France still in the slice and dispatches the clear after SET_AUTH.
      store.dispatch({ type: 'SET_AUTH', auth: { token: null, user: {} } });
    });
    expect(seen).toEqual([SET_FEATURES_CONFIG_ACTION, 'SET_AUTH', 'SET_AUTH', CLEAR_FEATURES_CONFIG_ACTION]);
    expect(store.getState().features).toEqual(featuresInitialState);
  });

  it('dispatches nothing after a restart with the same country', () => {
    const { store, seen } = makeStore({
      auth: { token: 't', user: { country: { name: 'Italy' } } },
      features: featuresForCountry('Italy'),
    });
    // The effect does run on mount, but the record computed for Italy equals the one already held,
    // so featuresActionFor returns null.
    renderHook(() => useFeaturesConfig(), { wrapper: wrapper(store) });
    expect(seen).toEqual([]);
  });
});
