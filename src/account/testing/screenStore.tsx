/**
 * Test support for the account's screens: a store of the auth and core slices whose
 * request actions are recorded instead of sent. Imported by tests only.
 */
import React, { type ReactElement } from 'react';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { coreReducer } from '@/core/slices/coreSlice';
import { authReducer } from '../authReducer';
import { authInitialState, type AuthState } from '../authState';

export interface ScreenStoreOptions {
  auth?: Partial<AuthState>;
  /** What a dispatched request action gives back; resolves with an empty record by default. */
  answer?: (action: any) => Promise<unknown>;
}

export function renderWithStore(element: ReactElement, { auth = {}, answer = () => Promise.resolve({}) }: ScreenStoreOptions = {}) {
  const requests: any[] = [];
  const recordRequests: Middleware = () => (next) => (action: any) => {
    if (action?.request) {
      requests.push(action);
      return answer(action);
    }
    return next(action);
  };
  const store = createStore(
    combineReducers({ auth: authReducer, core: coreReducer }) as never,
    { auth: { ...authInitialState, ...auth } } as never,
    applyMiddleware(recordRequests),
  );
  const view = render(<Provider store={store}>{element}</Provider>);
  return { ...view, store, requests };
}

/** A navigation that records where the screen went. */
export function navigationRecorder() {
  const calls: unknown[][] = [];
  return {
    calls,
    navigate: (route: string, params?: unknown) => void calls.push(['navigate', route, params]),
    goBack: () => void calls.push(['goBack']),
  };
}
