/*
 * Copies the platform's app state into React state for as long as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { appState, type AppStateStatus } from '@/platform/appState';

/** The application's foreground state ("active", "background", ...), kept current. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(appState.current);
  useEffect(() => {
    const sub = appState.addListener(setState);
    // Picks up a change that came between the first render and this subscription.
    setState(appState.current);
    return () => sub.remove();
  }, []);
  return state;
}
