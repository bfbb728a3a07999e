import { useEffect, useState } from 'react';
import { appState } from '@/platform/appState';

/**
 * Whether the application is in the foreground. True at first, whatever the phone's
 * state (also when started in the background); then true exactly on "active".
 */
export function useIsForeground(): boolean {
  const [isForeground, setIsForeground] = useState(true);
  useEffect(() => {
    const subscription = appState.addListener((state) => setIsForeground(state === 'active'));
    return () => subscription.remove();
  }, []);
  return isForeground;
}
