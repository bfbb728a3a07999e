import type { Dispatch, GetState } from '../request/types';

/** What modules running outside the component tree need of the one store. */
export interface AppStoreHandle {
  dispatch: Dispatch;
  getState: GetState;
  subscribe(listener: () => void): () => void;
}

let current: AppStoreHandle | undefined;

/**
 * The composition root registers the one store here as it creates it, so that the
 * push handler, background fetch and the location service (which sit below it) reach
 * the same instance without importing the store's assembly.
 */
export function registerAppStore(store: AppStoreHandle): void {
  current = store;
}

/** The one store; throws when asked before the application created it. */
export function getAppStore(): AppStoreHandle {
  if (!current) throw new Error('The store is not created yet');
  return current;
}
