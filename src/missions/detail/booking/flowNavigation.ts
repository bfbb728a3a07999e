import { StackActions } from '@react-navigation/native';
import { goBack, navigate, navigationRef } from '@/ui/navigation';

/**
 * Sheets are left through the container, never through the detail screen's own
 * navigation: a go-back with the detail screen as its source would leave the
 * detail screen and keep the sheet above it.
 */
export const closeSheet = goBack;

export { navigate };

/** Back to the first screen of the stack. */
export function popToFirstRoute(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.dispatch(StackActions.popToTop());
}
