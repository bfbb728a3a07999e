import { surfaceArrived } from '../../ui/press';

/**
 * Follows the focused route: a screen pushed, revealed by a return, or a
 * route drawn over the current screen (a sheet, the modal card) holds presses
 * as it arrives. A change of the same route's parameters is no arrival.
 */
export function createRouteArrival(currentRoute: () => { key: string } | undefined, arrived: () => void = surfaceArrived) {
  let lastKey: string | undefined;
  return function onRouteChange(): void {
    const key = currentRoute()?.key;
    if (key !== undefined && key !== lastKey) arrived();
    lastKey = key;
  };
}
