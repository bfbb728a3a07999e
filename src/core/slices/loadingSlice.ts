/*
 * Reduces a start and an end action to one boolean. It is not a count: a single LOADING_END clears
 * it however many LOADING_START came before.
 */
import type { UnknownAction } from 'redux';

export interface LoadingState {
  isLoading: boolean;
}

export const LOADING_START = 'LOADING_START';
export const LOADING_END = 'LOADING_END';

export const loadingInitialState: LoadingState = { isLoading: false };

export function loadingReducer(state: LoadingState = loadingInitialState, action: UnknownAction): LoadingState {
  switch (action.type) {
    case LOADING_START:
      return { isLoading: true };
    case LOADING_END:
      return { isLoading: false };
    default:
      return state;
  }
}
