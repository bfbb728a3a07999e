import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

export const recorded = { locked: undefined as 'portrait' | 'landscape-left' | undefined };

/** In-memory lock: `recorded.locked` tells what was asked last. */
export const orientation: OrientationLock = {
  lockToPortrait() {
    recorded.locked = 'portrait';
  },
  lockToLandscapeLeft() {
    recorded.locked = 'landscape-left';
  },
};
