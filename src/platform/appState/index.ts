import type { AppStateStatus, AppStateSource, AppStateSubscription } from './types';

// The kind's interface, which the phone and browser siblings implement.
/** @public */
export type { AppStateStatus, AppStateSource, AppStateSubscription } from './types';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
const focusListeners = new Set<(focused: boolean) => void>();
let current: AppStateStatus = 'active';

/** In-memory application state: tests move it with `setAppState`. */
export const appState: AppStateSource = {
  get current() {
    return current;
  },
  addListener(listener) {
    listeners.add(listener);
    const sub: AppStateSubscription = { remove: () => void listeners.delete(listener) };
    return sub;
  },
  addFocusListener(listener) {
    focusListeners.add(listener);
    return { remove: () => void focusListeners.delete(listener) };
  },
};

/** Changes the state and tells every listener (also when the state is unchanged, as phones do). */
export function setAppState(state: AppStateStatus): void {
  current = state;
  for (const listener of [...listeners]) listener(state);
}

/** Back to "active" with no listener (between tests). */
export function resetAppState(): void {
  listeners.clear();
  focusListeners.clear();
  current = 'active';
}

/** How many listeners are subscribed (tests check that watchers clean up). */
export function appStateListenerCount(): number {
  return listeners.size + focusListeners.size;
}
