import { surfaceArrived } from '@/ui/press';

/** What the navigation container reports: nested states, each with its kind and its focused route. */
export interface ArrivalState {
  type?: string;
  index?: number;
  routes: readonly { key: string; state?: ArrivalState | Record<string, unknown> }[];
}

/**
 * The screens shown, outside in, by their keys: the focused route of each stack. A tab
 * navigator's own choice is left out: its bar stays in place under the finger, so a
 * second tap on a tab lands on the same tab.
 */
function shownScreens(state: ArrivalState | undefined): string {
  const keys: string[] = [];
  for (let level = state; level && Array.isArray(level.routes) && level.routes.length;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    if (level.type !== 'tab') keys.push(route.key);
    level = route.state as ArrivalState | undefined;
  }
  return keys.join('/');
}

/**
 * Follows the screens shown: a screen pushed, revealed by a return, or a route drawn over
 * the current screen (a sheet, the modal card) holds presses as it arrives. A change of a
 * route's parameters, or of a tab, is no arrival.
 */
export function createRouteArrival(rootState: () => ArrivalState | undefined, arrived: () => void = surfaceArrived) {
  let last = '';
  return function onRouteChange(): void {
    const shown = shownScreens(rootState());
    if (shown !== '' && shown !== last) arrived();
    last = shown;
  };
}
