import { useEffect } from 'react';
import { backButton } from '@/platform/backButton';
import { goBack, navigationRef } from './navigationRef';

/** Whether the focused route is the clock sheet, which the back button must not close. */
export function isDateAndTimeModalShown(): boolean {
  if (!navigationRef.isReady()) return false;
  const params = navigationRef.getCurrentRoute()?.params as { isDateAndTimeModal?: unknown } | undefined;
  return params?.isDateAndTimeModal === true;
}

/** What a press of the back button does when no screen takes it: one route back, never out of the application. */
export function onBackPress(): boolean {
  if (!isDateAndTimeModalShown()) goBack();
  return true;
}

/** Handles the hardware back button for the life of the root component. */
export function useBackHandler(): void {
  useEffect(() => {
    const subscription = backButton.addListener(onBackPress);
    return () => subscription.remove();
  }, []);
}
