import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

export const recorded = { locked: undefined as 'portrait' | undefined };

/** In-memory lock: `recorded.locked` tells what was asked. */
export const orientation: OrientationLock = {
  lockToPortrait() {
    recorded.locked = 'portrait';
  },
};
