import { useLayoutEffect } from 'react';

import { surfaceArrived } from './arrivalHold';

/**
 * Holds presses when the caller's surface appears and each time one of `keys`
 * changes (a new form, a new camera position in the same screen). Runs before
 * the browser or the phone draws, so the touch that follows meets the shield.
 */
export function useSurfaceArrival(keys: readonly unknown[] = []): void {
  useLayoutEffect(surfaceArrived, keys);
}
