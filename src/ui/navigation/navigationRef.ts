import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { rootScreens } from '../../core/constants';

/**
 * The one reference to the navigation container, handed to the container by
 * the navigators. Code outside screens navigates through the calls below.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Parameters of a route: a plain record, or nothing. */
export type RouteParams = object | undefined;

/**
 * Goes to `name` with `params`. A route of that name already in the stack is
 * gone back to and given the new parameters instead of being pushed again, so
 * a sheet or modal shown a second time shows the new content once.
 * Before the container is ready the call is dropped, never kept for later.
 */
export function navigate(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params, { pop: true });
}

/** Goes back one screen once the container is ready; dropped before. */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  // At the first screen there is nowhere to go back to; the kit would only warn.
  if (!navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** Closes the modal card when it is the focused route; otherwise leaves the screens as they are. */
export function closeAllModals(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name !== rootScreens.MODAL_SCREEN) return;
  goBack();
}
