import { useDispatch } from 'react-redux';
import type { RequestAction } from '../request/types';

/**
 * The application's whole state. It is empty here: the composition root, which combines
 * the slices, merges its `RootState` into it (`declare module`), so every floor reads the
 * store's real shape as a type without importing the root.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppState {}

/** Reads the current state. */
type AppGetState = () => AppState;

/** A function the store runs with its dispatch and state. */
type AppThunk<Result = unknown> = (dispatch: AppDispatch, getState: AppGetState) => Result;

/**
 * The store's dispatch as the middleware gives it: a function runs with the store, a
 * request action gives its promise, a plain action comes back as it was.
 */
export interface AppDispatch {
  <Result>(thunk: AppThunk<Result>): Result;
  (action: RequestAction): Promise<unknown>;
  <Action extends { type: string }>(action: Action): Action;
  /** Anything else reaches the middleware and the reducers as it is. */
  (action: unknown): unknown;
}

/** `useDispatch` with the store's dispatch (the same hook, typed). */
export const useAppDispatch: () => AppDispatch = useDispatch;
