import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { appState, type AppStateStatus } from '@/platform/appState';

const RESTING: readonly string[] = ['inactive', 'background'];

/**
 * The next value of `useAppState` for a new state: only a move between "active" and
 * the resting states counts, so "inactive" becomes "background" and any other state
 * leaves the value as it is.
 */
export function nextAppState(remembered: AppStateStatus, next: AppStateStatus): AppStateStatus {
  if (RESTING.includes(remembered) && next === 'active') return 'active';
  if (remembered === 'active' && RESTING.includes(next)) return 'background';
  return remembered;
}

/**
 * "active" or "background" (or the starting state until a move). On Android the
 * window's focus decides (the notification shade or a system dialog in front counts as
 * background); elsewhere the application-state events.
 */
export function useAppState(): AppStateStatus {
  const [value, setValue] = useState<AppStateStatus>(() => appState.current);
  useEffect(() => {
    const onState = (state: AppStateStatus) => setValue((remembered) => nextAppState(remembered, state));
    const subscription =
      Platform.OS === 'android'
        ? appState.addFocusListener((focused) => onState(focused ? 'active' : 'background'))
        : appState.addListener(onState);
    return () => subscription.remove();
  }, []);
  return value;
}
