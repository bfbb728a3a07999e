import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

/**
 * The native projects hold phones in portrait already (the Android activity's orientation,
 * the iPhone orientations of Info.plist), so there is nothing left to lock at run time.
 */
export const orientation: OrientationLock = {
  lockToPortrait() {},
};
