import { AppState, Platform } from 'react-native';
import type { AppStateSource, AppStateStatus } from './types';

export type { AppStateStatus, AppStateSource, AppStateSubscription } from './types';

/**
 * The phone's application state. Android tells of the window's focus apart ("focus",
 * "blur"); iOS has no such events: the shade or a system dialog makes it "inactive".
 */
export const appState: AppStateSource = {
  get current(): AppStateStatus {
    return AppState.currentState ?? 'active';
  },
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return { remove: () => subscription.remove() };
  },
  addFocusListener(listener) {
    if (Platform.OS !== 'android') return { remove: () => undefined };
    const focus = AppState.addEventListener('focus', () => listener(true));
    const blur = AppState.addEventListener('blur', () => listener(false));
    return {
      remove: () => {
        focus.remove();
        blur.remove();
      },
    };
  },
};
